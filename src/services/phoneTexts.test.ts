import { Linking, Platform } from 'react-native';

import { getAppState, resetAppState } from '@/shared/appState';

import { RecieveIntent } from './recieveIntent';

type MockIntentText = { kind: 'selection' | 'address'; text: string };
const native = (
  globalThis as unknown as {
    expo: {
      modules: { AndroidIntents: { launch: MockIntentText | null; emit(text: MockIntentText): void } };
    };
  }
).expo.modules.AndroidIntents;

const urlListeners: ((event: { url: string }) => void)[] = [];
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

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
  resetAppState();
  native.launch = { kind: 'address', text: 'tel:+44-20-7946-0123' };
  await RecieveIntent.init();
});

afterAll(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each case waits out the 4 seconds a number handed to the app gives the interstitial to load.
const chatAfterDelay = async () => {
  await jest.advanceTimersByTimeAsync(4000);
  return openURL.mock.calls.at(-1)?.[0];
};

describe('numbers from phone links, the text-selection menu and the open address', () => {
  it('opens the launching tel: link like a shared number, in its own country', async () => {
    expect(getAppState()).toMatchObject({ phoneNumber: '2079460123', selectedCountryCode: 'GB' });
    expect(await chatAfterDelay()).toMatch(/\+442079460123\?text=%20$/);
    expect(getAppState().recentList.map((recent) => [recent.code, recent.number])).toEqual([
      ['+44', '2079460123'],
    ]);
  });

  it.each([
    [
      'a number chosen in the text-selection menu',
      { kind: 'selection', text: 'call +1 (212) 555-0100 now' },
      '+12125550100?text=%20',
    ],
    [
      'an sms: link with a body',
      { kind: 'address', text: 'smsto:+20%201012345678?body=See%20you' },
      '+201012345678?text=See%20you',
    ],
    [
      'a tel: link without a "+", in the country in use, read by its rules',
      { kind: 'address', text: 'tel:0 20 7946 0123' },
      '+202079460123?text=%20',
    ],
  ] as const)('opens %s while the app runs', async (_, intent, chatEnd) => {
    native.emit(intent);
    expect(await chatAfterDelay()).toMatch(new RegExp(`${chatEnd.replace(/[+?]/g, '\\$&')}$`));
  });

  it("opens the app's own open address with its number and message", async () => {
    urlListeners.forEach((listener) =>
      listener({ url: 'numbat://open?phone=%2B971501234567&text=Hi+there' }),
    );
    expect(await chatAfterDelay()).toMatch(/\+971501234567\?text=Hi%20there$/);
    // The message was for that chat only: the next one carries no message again.
    native.emit({ kind: 'selection', text: '+44 7700 900123' });
    expect(await chatAfterDelay()).toMatch(/\+447700900123\?text=%20$/);
  });

  it('leaves other addresses to the rest of the app', async () => {
    const opened = openURL.mock.calls.length;
    urlListeners.forEach((listener) => listener({ url: 'numbat://recents' }));
    urlListeners.forEach((listener) => listener({ url: 'https://example.com/?phone=1' }));
    await jest.advanceTimersByTimeAsync(4000);
    expect(openURL.mock.calls).toHaveLength(opened);
  });
});
