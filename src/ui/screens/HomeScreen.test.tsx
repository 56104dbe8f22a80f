import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import * as ExpoCellular from 'expo-cellular';
import { ShareIntentModule } from 'expo-share-intent';
import { Platform } from 'react-native';

import { renderPages } from '@/navigation/renderPages';
import { setItem } from '@/platform/keyValueStore';
import { getAppState, resetAppState } from '@/shared/appState';

import { LIST_RELOAD_DELAY_MS, resetHomeInit, START_UP_DELAY_MS } from './HomeScreen';

const lines: string[] = [];
jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
jest.spyOn(console, 'warn').mockImplementation(() => undefined);
const sim = jest.spyOn(ExpoCellular, 'getIsoCountryCodeAsync');

// Where each start-up service first reaches a platform interface, it leaves a line among the log's.
const started = ['SIM lookup', 'shared-text intake', 'rating check'];
jest.mocked(AsyncStorage.getItem).mockImplementation(async (key: string) => {
  if (key === 'rate_minimumDate') lines.push('rating check');
  const [[, value]] = await AsyncStorage.multiGet([key]);
  return value;
});
jest.mocked(ShareIntentModule!.addListener).mockImplementation((eventName: string) => {
  if (eventName === 'onChange') lines.push('shared-text intake');
  return { remove: jest.fn() };
});

beforeEach(() => {
  jest.useFakeTimers();
  lines.length = 0;
  resetAppState();
  resetHomeInit();
  sim.mockReset().mockImplementation(async () => {
    lines.push('SIM lookup');
    return 'fr';
  });
});

afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it('starts the four services a second after the first frame, in order, and only once per run', async () => {
    // On Android the shared-text intake starts by listening to the share module.
    const android = jest.replaceProperty(Platform, 'OS', 'android');
    const app = await renderPages();
    expect(lines.filter((line) => line === 'homeInitCalled')).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(START_UP_DELAY_MS - 100));
    expect(lines).not.toContain('shared-text intake');
    await act(() => jest.advanceTimersByTimeAsync(200));
    // No remote host in a native test build: the two fetches say so where they start. The SIM's
    // country is not among them: it is asked for before the first screen (src/startApp.ts).
    expect(lines.filter((line) => started.includes(line) || / skipped: no remote host/.test(line))).toEqual([
      'force update skipped: no remote host is configured',
      'shared-text intake',
      'more apps skipped: no remote host is configured',
      'rating check',
    ]);
    expect(sim).not.toHaveBeenCalled();

    app.unmount();
    await renderPages();
    await act(() => jest.advanceTimersByTimeAsync(2 * START_UP_DELAY_MS));
    expect(lines.filter((line) => line === 'homeInitCalled')).toHaveLength(1);
    expect(lines.filter((line) => line === 'shared-text intake')).toHaveLength(1);
    android.restore();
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
