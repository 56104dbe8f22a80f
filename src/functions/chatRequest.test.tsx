import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ShareIntentModule } from 'expo-share-intent';
import { Linking, Platform } from 'react-native';

import type { InterstitialHandle } from '@/platform/ads.types';
import { RecieveIntent } from '@/services/recieveIntent';
import { getAppState, resetAppState, setPhoneNumber, useAppState } from '@/shared/appState';
import { useMessageBars } from '@/shared/scaffoldMessenger';
import { GoButtons } from '@/ui/components/home/goButtons';

import { enterNumberText } from './numberInput';
import { loadPhoneRules } from './phoneRules';
import { storedListsSettled } from './sharedPreferences/storedList';

// Two ways a request reaches the app while it runs: the app's own address (Linking) and a share
// (expo-share-intent's module, which sends each share as an "onChange" event).
const urlListeners: ((event: { url: string }) => void)[] = [];
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const openAddress = (url: string) => urlListeners.forEach((listener) => listener({ url }));
const share = (text: string) =>
  jest
    .mocked(ShareIntentModule!.addListener)
    .mock.calls.filter(([name]) => name === 'onChange')
    .forEach(([, listener]) => (listener as (event: unknown) => void)({ value: { text, type: 'text' } }));

const chats = () => openURL.mock.calls.map(([address]) => address);
const recents = () => getAppState().recentList.map((recent) => [recent.code, recent.number]);
const bars = () => useMessageBars.getState().queue.map((bar) => bar.text);

/** An interstitial held and ready; the test closes it when the user would. */
const heldAd = () => {
  const ad = { label: 'InterstitialAd', show: jest.fn(), dispose: jest.fn() } satisfies InterstitialHandle;
  useAppState.setState({ interstitialAd: ad, interstitialLoading: false });
  return { ad, close: () => ad.show.mock.calls[0][0].onDismissed() };
};

beforeAll(async () => {
  jest.useFakeTimers();
  // The share intake's iOS side needs a built app's scheme; Android's does not.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
    urlListeners.push(listener);
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
  await loadPhoneRules();
  await RecieveIntent.init();
});

beforeEach(async () => {
  // Whatever the previous case left running ends first.
  await jest.advanceTimersByTimeAsync(60_000);
  await storedListsSettled();
  await AsyncStorage.clear();
  resetAppState();
  useMessageBars.setState({ queue: [] });
  openURL.mockClear();
});

afterAll(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a chat request arriving while a run is busy', () => {
  it.each([
    ['in the same task', 0],
    ['a second apart', 1000],
    ['just before the wait ends', 3900],
  ])('does not mix with the run: of two open addresses %s, the first opens whole', async (_, gap) => {
    openAddress('numbat://open?phone=%2B442079460958&text=Hi%20Alice%2C%20your%20code%20is%201234');
    await jest.advanceTimersByTimeAsync(gap);
    openAddress('numbat://open?phone=%2B15551234567&text=Hi%20Bob');
    await jest.advanceTimersByTimeAsync(10_000);

    expect(chats()).toEqual(['https://wa.me/+442079460958?text=Hi%20Alice%2C%20your%20code%20is%201234']);
    expect(recents()).toEqual([['+44', '2079460958']]);
    // The second is refused, and says so; the field and the country stay those of the first.
    expect(bars()).toEqual(['Another chat is still opening, so +15551234567 was not opened.']);
    expect(getAppState()).toMatchObject({ phoneNumber: '2079460958', selectedCountryDialCode: '+44' });
  });

  it('does not take the number of a share that arrives while the ad of a tap is on screen', async () => {
    render(<GoButtons />);
    useAppState.setState({ selectedCountryDialCode: '+44', selectedCountryFlag: 'flags/gb.png' });
    setPhoneNumber('7700900123');
    const { close } = heldAd();
    fireEvent.press(screen.getByTestId('open-button'));
    await act(() => jest.advanceTimersByTimeAsync(0));

    share('Call me on +1 555 123 4567');
    await act(() => jest.advanceTimersByTimeAsync(0));
    act(close);
    await act(() => jest.advanceTimersByTimeAsync(10_000));

    expect(chats()).toEqual(['https://wa.me/+447700900123?text=%20']);
    expect(recents()).toEqual([['+44', '7700900123']]);
    expect(bars()).toEqual(['Another chat is still opening, so +15551234567 was not opened.']);
    expect(getAppState().phoneNumber).toBe('7700900123');
  });
});

describe('what a run opens', () => {
  it('is the number it checked and recorded, whatever is typed during the wait', async () => {
    share('tel:+442079460958');
    await jest.advanceTimersByTimeAsync(1000);
    expect(recents()).toEqual([['+44', '2079460958']]);
    enterNumberText('7');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(chats()).toEqual(['https://wa.me/+442079460958?text=%20']);
  });

  it.each([
    [
      'its own message over the chosen template',
      'numbat://open?phone=%2B442079460958&text=Hi+Alice',
      'Hi%20Alice',
    ],
    ['the chosen template when it names no message', 'numbat://open?phone=%2B442079460958', 'Chosen'],
  ])('of an address is %s', async (_, address, sent) => {
    useAppState.setState({
      templatesList: [{ message: 'Other' }, { message: 'Chosen' }],
      choosenTemplateLabel: '2',
      choosenTemplateIndex: 1,
    });
    openAddress(address);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(chats()).toEqual([`https://wa.me/+442079460958?text=${sent}`]);
  });

  it('carries the template chosen at the tap, whatever is chosen while the ad shows', async () => {
    render(<GoButtons />);
    useAppState.setState({
      selectedCountryDialCode: '+44',
      templatesList: [{ message: 'First' }, { message: 'Second' }],
      choosenTemplateLabel: '1',
      choosenTemplateIndex: 0,
    });
    setPhoneNumber('7700900123');
    const { close } = heldAd();
    fireEvent.press(screen.getByTestId('open-button'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    useAppState.setState({
      choosenTemplateLabel: '2',
      choosenTemplateIndex: 1,
      selectedCountryDialCode: '+1',
    });
    act(close);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(chats()).toEqual(['https://wa.me/+447700900123?text=First']);
  });
});
