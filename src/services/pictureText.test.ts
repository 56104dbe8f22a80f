/*
 * Feeds strings straight into the two picture handlers, without a share or a reader, and checks
 * the number taken over, the choice offered, the message shown or the address opened. A handler
 * resolves once the number is handled but before its chat opens, so cases look at the state first
 * and then advance the fake clock past the share wait. Storage, state and recorded calls are set
 * back before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { useNumberChoice } from '@/functions/numberChoice';
import { loadPhoneRules } from '@/functions/phoneRules';
import { storedListsSettled } from '@/functions/sharedPreferences/storedList';
import { getAppState, resetAppState, selectCountry } from '@/shared/appState';
import { useMessageBars } from '@/shared/scaffoldMessenger';

import { handlePictureCode, handlePictureText } from './pictureIntake';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const opened = () => openURL.mock.calls.map(([address]) => address);
const messages = () => useMessageBars.getState().queue.map((bar) => bar.text);
const offered = () => useNumberChoice.getState().choice?.numbers.map((number) => number.formatted);

beforeAll(() => loadPhoneRules());
beforeEach(async () => {
  // Each case gets a new fake clock, so a chat still waiting on the old one does not open in the
  // next case.
  jest.useFakeTimers();
  // Writes still under way have to land before the storage is cleared, or one could reappear in
  // the next case.
  await storedListsSettled();
  await AsyncStorage.clear();
  resetAppState();
  selectCountry('GB', '+44', true);
  useNumberChoice.setState({ choice: null });
  useMessageBars.setState({ queue: [] });
  openURL.mockClear();
});
afterEach(() => jest.useRealTimers());

describe("a picture's text", () => {
  it('with one number, misread as the recogniser does, opens its chat after the share wait', async () => {
    await handlePictureText('OPEN 7 DAYS\nCall +44 2O 7946 O958\nwww.example.com');
    expect(getAppState()).toMatchObject({
      phoneNumber: '2079460958',
      selectedCountryCode: 'GB',
      goButtonLoading: true,
    });
    // The two steps bracket the share wait: nothing at 3.9 seconds, the chat by 4.1.
    await jest.advanceTimersByTimeAsync(3900);
    expect(opened()).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);
    expect(opened()).toEqual(['https://wa.me/+442079460958?text=%20']);
  });

  it('with several offers them in reading order and opens nothing yet', async () => {
    await handlePictureText('Sales: +1 212 555 0100\nService: 020 7946 0958');
    expect(offered()).toEqual(['+1 212 555 0100', '+44 20 7946 0958']);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(opened()).toEqual([]);
  });

  it('with 200 numbers offers the first 20', async () => {
    // Builds +44 20 7946 0000 to +44 20 7946 0199, already in the offered format, so the first
    // twenty lines, up to 0019, are compared as they are.
    const lines = Array.from({ length: 200 }, (_, at) => `+44 20 7946 ${String(at).padStart(4, '0')}`);
    await handlePictureText(lines.join('\n'));
    expect(offered()).toEqual(lines.slice(0, 20));
  });

  // The number in the last row is one digit short, so it is dropped and the text counts as having
  // none.
  it.each([
    ['no text at all', ''],
    ['no number', 'FRESH BREAD DAILY'],
    ['a number no rule reads as valid', 'Call +44 20 7946 095'],
  ])('with %s says so and changes nothing', async (_, text) => {
    await handlePictureText(text);
    expect(messages()).toEqual(['No phone number found in the picture.']);
    expect(getAppState()).toMatchObject({ phoneNumber: '', goButtonLoading: false });
    expect(useNumberChoice.getState().choice).toBeNull();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(opened()).toEqual([]);
  });
});

describe("a picture's QR code", () => {
  it('of a click-to-chat link opens that chat with its message', async () => {
    await handlePictureCode('https://wa.me/12125550100?text=Table%203');
    // The number's own +1 replaces the GB selected in the setup.
    expect(getAppState()).toMatchObject({ phoneNumber: '2125550100', selectedCountryCode: 'US' });
    await jest.advanceTimersByTimeAsync(4100);
    expect(opened()).toEqual(['https://wa.me/+12125550100?text=Table%203']);
  });

  // The rows cover different contents: a link's chat, a text that takes +44 from the selected
  // country, and a card's list of numbers.
  it.each([
    ['a tel: link', 'tel:+442079460958', '2079460958'],
    ['a plain number', '020 7946 0958', '2079460958'],
    ['a contact card', 'BEGIN:VCARD\r\nFN:Ann\r\nTEL:+1 212 555 0100\r\nEND:VCARD', '2125550100'],
  ])('of %s opens its number', async (_, content, phoneNumber) => {
    await handlePictureCode(content);
    expect(getAppState().phoneNumber).toBe(phoneNumber);
    await jest.advanceTimersByTimeAsync(4100);
    expect(opened()).toHaveLength(1);
  });

  it('of an sms: link to two offers both', async () => {
    await handlePictureCode('sms:+442079460958,+12125550100');
    expect(offered()).toEqual(['+44 20 7946 0958', '+1 212 555 0100']);
  });

  // A card with an empty list is refused in `handlePictureCode` itself, a text without numbers in
  // `handlePictureText`, both with the same message.
  it.each([
    ['a web address', 'https://example.com/menu'],
    ['Wi-Fi settings', 'WIFI:S:Cafe;T:WPA;P:secret;;'],
    ['a card without a number', 'BEGIN:VCARD\r\nFN:Ann\r\nEND:VCARD'],
  ])('of %s is refused with the message', async (_, content) => {
    await handlePictureCode(content);
    expect(messages()).toEqual(['No phone number found in the picture.']);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(opened()).toEqual([]);
  });
});
