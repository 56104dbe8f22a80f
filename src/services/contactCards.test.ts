import { ShareIntentModule } from 'expo-share-intent';
import { Linking, Platform } from 'react-native';

import { useNumberChoice } from '@/functions/numberChoice';
import { loadPhoneRules } from '@/functions/phoneRules';
import { getAppState, resetAppState, selectCountry } from '@/shared/appState';

import { RecieveIntent } from './recieveIntent';

// A contact card sent to the app on Android (its provider plays in the module's `cards`), and a
// plain text shared through expo-share-intent, both with the United Kingdom in use.
type MockIntent = { kind: 'card'; text: string };
const native = (
  globalThis as unknown as {
    expo: { modules: { AndroidIntents: { cards: Map<string, string>; emit(intent: MockIntent): void } } };
  }
).expo.modules.AndroidIntents;

type ShareListener = (event: { value: unknown }) => void;
const shareListeners = new Map<string, ShareListener>();
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

const card = (...numbers: string[]) =>
  ['BEGIN:VCARD', 'VERSION:2.1', 'FN:Alice', ...numbers.map((n) => `TEL;CELL:${n}`), 'END:VCARD'].join(
    '\r\n',
  );

let cards = 0;
const sendCard = async (text: string) => {
  const address = `content://com.android.contacts/contacts/as_vcard/${(cards += 1)}`;
  native.cards.set(address, text);
  native.emit({ kind: 'card', text: address });
  await jest.advanceTimersByTimeAsync(0);
};
const shareText = async (text: string) => {
  shareListeners.get('onChange')?.({ value: { text, type: 'text' } });
  await jest.advanceTimersByTimeAsync(0);
};
const offered = () => useNumberChoice.getState().choice?.numbers.map((number) => number.formatted);

beforeAll(async () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockReturnValue({ remove: () => undefined } as never);
  (ShareIntentModule!.addListener as jest.Mock).mockImplementation(
    (name: string, listener: ShareListener) => {
      shareListeners.set(name, listener);
      return { remove: () => undefined };
    },
  );
  await loadPhoneRules();
  resetAppState();
  await RecieveIntent.init();
});

beforeEach(() => {
  selectCountry('GB', '+44', true);
  useNumberChoice.setState({ choice: null });
  openURL.mockClear();
});

afterAll(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a contact card reaches the intake as its list of numbers', () => {
  it('offers every number of the card, also one the rules do not read for the country in use', async () => {
    // A German mobile written the German way: read for the United Kingdom, it is no number.
    await sendCard(card('+44 20 7946 0958', '0176 12345678'));
    expect(offered()).toEqual(['+44 20 7946 0958', '0176 12345678']);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the one number of a card, exactly it', async () => {
    await sendCard(card('+49 176 12345678'));
    expect(useNumberChoice.getState().choice).toBeNull();
    expect(getAppState()).toMatchObject({ phoneNumber: '17612345678', selectedCountryCode: 'DE' });
    await jest.advanceTimersByTimeAsync(4100);
    expect(openURL.mock.calls.map(([address]) => address)).toEqual(['https://wa.me/+4917612345678?text=%20']);
  });

  it('leaves a plain shared text to the rules: they find its numbers, national ones of the country in use', async () => {
    await shareText('Ann: 020 7946 0958, or Bob on +1 212 555 0100');
    expect(offered()).toEqual(['+44 20 7946 0958', '+1 212 555 0100']);
  });
});
