import * as ExpoCellular from 'expo-cellular';
import { act, screen } from '@testing-library/react-native';

import { renderPages } from '@/navigation/renderPages';
import { setItem } from '@/platform/keyValueStore';
import { getAppState, resetAppState } from '@/shared/appState';

import { LIST_RELOAD_DELAY_MS, resetHomeInit, START_UP_DELAY_MS } from './HomeScreen';

const lines: string[] = [];
jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
jest.spyOn(console, 'warn').mockImplementation(() => undefined);
const sim = jest.spyOn(ExpoCellular, 'getIsoCountryCodeAsync');

beforeEach(() => {
  jest.useFakeTimers();
  lines.length = 0;
  resetAppState();
  resetHomeInit();
  sim.mockReset().mockResolvedValue('fr');
});

afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it('starts the services a second after the first frame, in order, and only once per run', async () => {
    const app = await renderPages();
    expect(lines.filter((line) => line === 'homeInitCalled')).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(START_UP_DELAY_MS - 100));
    expect(sim).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(sim).toHaveBeenCalledTimes(1);
    // No remote host in a native test build: the two fetches say so, in the designed order.
    const skipped = lines.filter((line) => / skipped: no remote host/.test(line));
    expect(skipped).toEqual([
      'force update skipped: no remote host is configured',
      'more apps skipped: no remote host is configured',
    ]);
    expect(getAppState().selectedCountryCode).toBe('FR');

    app.unmount();
    await renderPages();
    await act(() => jest.advanceTimersByTimeAsync(2 * START_UP_DELAY_MS));
    expect(lines.filter((line) => line === 'homeInitCalled')).toHaveLength(1);
    expect(sim).toHaveBeenCalledTimes(1);
  });

  it('reloads both lists half a second after it is shown', async () => {
    await setItem('recents', JSON.stringify([{ number: '1', code: '+1', flag: 'flags/us.png', date: 'd' }]));
    await setItem('templates', JSON.stringify([{ message: 'Hi' }]));
    await renderPages();
    await act(() => jest.advanceTimersByTimeAsync(LIST_RELOAD_DELAY_MS - 50));
    expect(getAppState().recentList).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(getAppState().recentList).toHaveLength(1);
    expect(getAppState().templatesList).toEqual([{ message: 'Hi' }]);
    expect(screen.getByTestId('number-field')).toBeTruthy();
  });
});
