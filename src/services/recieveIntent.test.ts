import { Linking, Platform } from 'react-native';

import type { InterstitialHandle } from '@/platform/ads.types';
import { getAppState, resetAppState, useAppState } from '@/shared/appState';
import { useMessageBars } from '@/shared/scaffoldMessenger';

import { RecieveIntent, sharedNumberText } from './recieveIntent';

type MockShareListener = (payload: { value: unknown }) => void;

// The native module of expo-share-intent, played by hand: Android keeps the launching share until
// it is asked for and sends later shares as they arrive.
jest.mock('expo-share-intent', () => {
  const actual = jest.requireActual('expo-share-intent');
  const listeners = new Map<string, MockShareListener>();
  let launchingShare: unknown;
  return {
    ...actual,
    ShareIntentModule: {
      addListener: (name: string, listener: MockShareListener) => {
        listeners.set(name, listener);
        return { remove: () => listeners.delete(name) };
      },
      getShareIntent: async () => {
        if (launchingShare !== undefined) listeners.get('onChange')?.({ value: launchingShare });
        launchingShare = undefined;
      },
      clearShareIntent: () => undefined,
      mockLaunchedWith: (text: string) => {
        launchingShare = { text, type: 'text' };
      },
      mockShare: (text: string) => listeners.get('onChange')?.({ value: { text, type: 'text' } }),
    },
  };
});
const shareModule: { mockLaunchedWith(text: string): void; mockShare(text: string): void } =
  jest.requireMock('expo-share-intent').ShareIntentModule;
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/** A text shared while the app runs, and the intake's turn with it. */
const share = async (text: string) => {
  shareModule.mockShare(text);
  await jest.advanceTimersByTimeAsync(0);
};

describe('sharedNumberText', () => {
  it.each([
    ['Call me: 0 20-7946 (0123)!', '02079460123'],
    ['+44 20 7946 0123', '+442079460123'],
    ['Call me on +44 20 7946 0123', '+442079460123'],
    ['(+44) 20 7946 0123', '+442079460123'],
    ['+ (44) 20-7946-0123', '+442079460123'],
    ['020 7946 0123', '02079460123'],
    ['2+2 = 4', '224'],
    ['Room 12, dial +44 20 7946 0123', '12442079460123'],
    ['no number here', ''],
    ['+', ''],
    ['٠١٢٣ 456', '0123456'],
    ['+٤٤ 20 7946', '+44207946'],
    ['0044 20 7946 0123', '+442079460123'],
    ['Call +４４ ２０ ７９４６', '+44207946'],
  ])('%j becomes %j', (text, fieldText) => {
    expect(sharedNumberText(text)).toBe(fieldText);
  });
});

describe('RecieveIntent', () => {
  beforeAll(async () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetAppState();
    shareModule.mockLaunchedWith('Call me on +44 20 7946 0123');
    await RecieveIntent.init();
  });

  afterAll(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('puts the launching number into the field, selects its country and starts an ad for later', () => {
    expect(getAppState()).toMatchObject({
      phoneNumber: '2079460123',
      selectedCountryCode: 'GB',
      selectedCountryDialCode: '+44',
      interstitialLoading: true,
      goButtonLoading: true,
    });
    expect(getAppState().recentList.map((recent) => recent.number)).toEqual(['2079460123']);
  });

  it('opens at once, with the held ad, for a number shared while the app runs', async () => {
    await jest.advanceTimersByTimeAsync(4000);
    const ad: InterstitialHandle = { label: 'InterstitialAd', show: jest.fn(), dispose: jest.fn() };
    useAppState.setState({ interstitialAd: ad, interstitialLoading: false, goButtonLoading: false });

    await share('020 7946 0123');
    expect(getAppState().phoneNumber).toBe('02079460123');
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  it('opens at once, without the wait, for a number shared while an interstitial is loading', async () => {
    await jest.advanceTimersByTimeAsync(4000);
    useAppState.setState({ interstitialAd: null, interstitialLoading: true, goButtonLoading: false });
    openURL.mockClear();
    await share('020 7946 0123');
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('keeps only the digits when the "+" is followed by no known dial code', async () => {
    await jest.advanceTimersByTimeAsync(4000);
    await share('+999 123 456');
    expect(getAppState()).toMatchObject({ phoneNumber: '999123456', selectedCountryCode: 'GB' });
  });

  it('empties the field for a text without digits and says the number is not valid', async () => {
    await jest.advanceTimersByTimeAsync(4000);
    useAppState.setState({ goButtonLoading: false, interstitialAd: null, interstitialLoading: true });
    const bars = useMessageBars.getState().queue.length;
    await share('see you soon');
    expect(getAppState().phoneNumber).toBe('');
    expect(
      useMessageBars
        .getState()
        .queue.slice(bars)
        .map((bar) => bar.text),
    ).toEqual(['please enter a valid number.']);
  });
});
