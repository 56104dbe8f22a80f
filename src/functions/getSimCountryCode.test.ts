import * as ExpoCellular from 'expo-cellular';

import { getAppState, resetAppState, selectCountry } from '@/shared/appState';

import { getSimCountryCode, SIM_TIMEOUT_MS } from './getSimCountryCode';

const sim = jest.spyOn(ExpoCellular, 'getIsoCountryCodeAsync');
const picker = () => [getAppState().selectedCountryCode, getAppState().selectedCountryDialCode];

beforeEach(() => {
  resetAppState();
  sim.mockReset();
});

describe('getSimCountryCode', () => {
  it('selects the SIM country when no country was chosen yet', async () => {
    sim.mockResolvedValue('fr');
    await getSimCountryCode();
    expect(picker()).toEqual(['FR', '+33']);
    expect(getAppState().selectedCountryFlag).toBe('flags/fr.png');
  });

  it('never replaces a country picked by hand or detected, whenever the SIM answers', async () => {
    sim.mockResolvedValue('fr');
    selectCountry('DE', '+49', true);
    await getSimCountryCode();
    expect(picker()).toEqual(['DE', '+49']);
  });

  it('takes "us" after two seconds without an answer', async () => {
    jest.useFakeTimers();
    selectCountry('FR', '+33', false);
    sim.mockReturnValue(new Promise(() => undefined));
    const lookup = getSimCountryCode();
    jest.advanceTimersByTime(SIM_TIMEOUT_MS);
    await lookup;
    expect(picker()).toEqual(['US', '+1']);
    jest.useRealTimers();
  });

  it('takes "us" and writes "error sim" on a platform error', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    selectCountry('FR', '+33', false);
    sim.mockRejectedValue(new Error('no telephony'));
    await getSimCountryCode();
    expect(picker()).toEqual(['US', '+1']);
    expect(log).toHaveBeenCalledWith('error sim');
    log.mockRestore();
  });

  it.each([
    ['an empty answer', ''],
    ['Israel, which the picker does not offer', 'il'],
    ['a code of no country', 'zz'],
  ])('keeps the current country for %s', async (_, answer) => {
    selectCountry('FR', '+33', false);
    // An empty carrier falls back to the device region, which the test environment reports as US:
    // make the region unknown too.
    sim.mockResolvedValue(answer);
    jest.spyOn(jest.requireActual('@/platform/locale'), 'deviceRegion').mockReturnValue(null);
    await getSimCountryCode();
    expect(picker()).toEqual(['FR', '+33']);
  });
});
