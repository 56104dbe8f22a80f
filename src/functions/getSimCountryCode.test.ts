import * as ExpoCellular from 'expo-cellular';

import { getAppState, resetAppState, selectCountry, setPhoneNumber } from '@/shared/appState';

import { getSimCountryCode } from './getSimCountryCode';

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

  it('never replaces the country of a number already in the field (a share that came first)', async () => {
    sim.mockResolvedValue('fr');
    setPhoneNumber('2025550123');
    await getSimCountryCode();
    expect(picker()).toEqual(['US', '+1']);
  });

  it('waits two seconds for an answer, then takes "us"', async () => {
    jest.useFakeTimers();
    selectCountry('FR', '+33', false);
    sim.mockReturnValue(new Promise(() => undefined));
    const lookup = getSimCountryCode();
    await jest.advanceTimersByTimeAsync(1999);
    expect(picker()).toEqual(['FR', '+33']);
    await jest.advanceTimersByTimeAsync(1);
    await lookup;
    expect(picker()).toEqual(['US', '+1']);
    jest.useRealTimers();
  });

  it('takes an answer that comes just before two seconds', async () => {
    jest.useFakeTimers();
    sim.mockReturnValue(new Promise((resolve) => setTimeout(() => resolve('fr'), 1999)));
    const lookup = getSimCountryCode();
    await jest.advanceTimersByTimeAsync(2000);
    await lookup;
    expect(picker()).toEqual(['FR', '+33']);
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
