import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import {
  getAppState,
  resetAppState,
  setPhoneNumber,
  updateGoButtonLoading,
  useAppState,
} from '@/shared/appState';
import { useMessageBars } from '@/shared/scaffoldMessenger';

import { takeChatRequest } from './chatRequest';
import { fullGoProcess } from './fullGoProcess';
import { storedListsSettled } from './sharedPreferences/storedList';

const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const bars = () => useMessageBars.getState().queue.map((bar) => bar.text);

beforeEach(async () => {
  jest.useFakeTimers();
  resetAppState();
  useMessageBars.setState({ queue: [] });
  open.mockClear();
  await AsyncStorage.clear();
  useAppState.setState({ selectedCountryDialCode: '+44', selectedCountryFlag: 'flags/gb.png' });
});

afterEach(() => jest.useRealTimers());

const goWith = async (text: string, delay?: number) => {
  setPhoneNumber(text);
  await fullGoProcess(
    takeChatRequest('button'),
    delay === undefined ? undefined : { interstitialDelay: delay },
  );
};

describe('fullGoProcess', () => {
  it.each([
    ['an empty number', '+44', ''],
    ['15 characters', '+44', '123456789012345'],
    ['a number with the dial code +972', '+972', '501234567'],
  ])('refuses %s with the message bar and ends the busy state at once', async (_, dialCode, text) => {
    useAppState.setState({ selectedCountryDialCode: dialCode });
    await goWith(text);
    expect(bars()).toEqual(['please enter a valid number.']);
    expect(getAppState().goButtonLoading).toBe(false);
    expect(getAppState().recentList).toEqual([]);
    await jest.runAllTimersAsync();
    await storedListsSettled();
    expect(await AsyncStorage.getItem('recents')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['1 character', '7'],
    ['14 characters', '12345678901234'],
  ])('takes %s: records the run, stays busy until the ad step, then opens the chat', async (_, text) => {
    await goWith(text);
    const [recent] = getAppState().recentList;
    expect(recent).toMatchObject({ number: text, code: '+44', flag: 'flags/gb.png' });
    expect(recent.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(getAppState().goButtonLoading).toBe(true);
    expect(open).not.toHaveBeenCalled(); // even with no delay, never inside the call
    await jest.runAllTimersAsync();
    expect(open.mock.calls.map(([address]) => address)).toEqual([
      expect.stringMatching(new RegExp(`[=/]\\+44${text}[?&]text=%20$`)),
    ]);
    expect(getAppState().goButtonLoading).toBe(false);
    await storedListsSettled();
    expect(JSON.parse((await AsyncStorage.getItem('recents')) ?? '[]')).toEqual([recent]);
  });

  it('records one run for two quick taps', async () => {
    await goWith('2079460123');
    await goWith('2079460123');
    await jest.runAllTimersAsync();
    expect(getAppState().recentList).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
    // The button shows it is busy; a message for the second tap of a double tap would be noise.
    expect(bars()).toEqual([]);
  });

  // Where no ad is held the chat is handed over at once; the second and third taps of a double or
  // triple tap (a few hundred milliseconds apart) must still find the run busy.
  it.each([
    ['a double tap', [0, 120]],
    ['a slow double tap', [0, 300]],
    ['a triple tap', [0, 250, 500]],
    ['a slow triple tap', [0, 350, 700]],
  ])('opens one chat and records one recent for %s', async (_, tapsAt) => {
    let now = 0;
    for (const at of tapsAt) {
      await jest.advanceTimersByTimeAsync(at - now);
      now = at;
      await goWith('2079460123');
    }
    await jest.runAllTimersAsync();
    expect(open).toHaveBeenCalledTimes(1);
    expect(getAppState().recentList).toHaveLength(1);
    expect(getAppState().goButtonLoading).toBe(false);
  });

  it("keeps a newer run busy when an older run's hold runs out: a third tap opens no third chat", async () => {
    await goWith('2079460123');
    await jest.advanceTimersByTimeAsync(300);
    // The home screen drawn anew (back from another page) ends the busy state it shows.
    updateGoButtonLoading(false);
    await goWith('2079460124');
    // 1.1 s: the first run's second is over, the second run's is not.
    await jest.advanceTimersByTimeAsync(800);
    expect(getAppState().goButtonLoading).toBe(true);
    await goWith('2079460125');
    await jest.runAllTimersAsync();
    expect(open).toHaveBeenCalledTimes(2);
    expect(getAppState().recentList.map((recent) => recent.number)).toEqual(['2079460123', '2079460124']);
  });

  it('opens a second chat for a tap that comes two seconds after the first', async () => {
    await goWith('2079460123');
    await jest.advanceTimersByTimeAsync(2000);
    await goWith('2079460124');
    await jest.runAllTimersAsync();
    expect(open).toHaveBeenCalledTimes(2);
    expect(getAppState().recentList.map((recent) => recent.number)).toEqual(['2079460123', '2079460124']);
  });

  it('records a number without its "+" and opens the chat with the number it recorded', async () => {
    await goWith('2079460123+');
    await jest.runAllTimersAsync();
    expect(getAppState().recentList[0].number).toBe('2079460123');
    expect(open.mock.calls[0][0]).toMatch(/\+442079460123(\?|&)text=%20$/);
  });

  it('waits the given delay before the ad step', async () => {
    await goWith('2079460123', 4);
    await jest.advanceTimersByTimeAsync(3999);
    expect(open).not.toHaveBeenCalled();
    expect(getAppState().goButtonLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
