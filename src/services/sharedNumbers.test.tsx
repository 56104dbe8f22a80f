import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useNumberChoice } from '@/functions/numberChoice';
import { loadPhoneRules } from '@/functions/phoneRules';
import { storedListsSettled } from '@/functions/sharedPreferences/storedList';
import { sharedTextNumbers } from '@/functions/sharedNumbers';
import { getAppState, resetAppState, selectCountry, setPhoneNumber, useAppState } from '@/shared/appState';
import { useMessageBars } from '@/shared/scaffoldMessenger';
import { NumberChoiceSheet } from '@/ui/components/sheets/numberChoiceSheet';

import { handleSharedNumbers, handleSharedText } from './recieveIntent';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const opened = () => openURL.mock.calls.map(([address]) => address);

const TWO_NUMBERS = 'Ann: 020 7946 0958, or Bob in New York on +1 212-555-0100. Ann again: +44 20 7946 0958';

beforeAll(() => loadPhoneRules());
beforeEach(async () => {
  jest.useFakeTimers();
  await storedListsSettled();
  await AsyncStorage.clear();
  resetAppState();
  selectCountry('GB', '+44', true);
  useNumberChoice.setState({ choice: null });
  useMessageBars.setState({ queue: [] });
  openURL.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the numbers of a shared text', () => {
  it('are found each once, in order, national ones read for the country in use, with their flags', () => {
    expect(sharedTextNumbers(TWO_NUMBERS)).toEqual([
      { fullNumber: '+442079460958', formatted: '+44 20 7946 0958', isoCode: 'GB' },
      { fullNumber: '+12125550100', formatted: '+1 212 555 0100', isoCode: 'US' },
    ]);
  });

  it.each([
    ['a text of digits that no rule reads', '12345 999'],
    ['a text without numbers', 'see you soon'],
  ])('are none for %s', (_, text) => {
    expect(sharedTextNumbers(text)).toEqual([]);
  });
});

describe('a shared text with several numbers', () => {
  it('offers them and opens nothing until one is chosen; the chosen one then runs the usual sequence', async () => {
    setPhoneNumber('7700900123');
    await handleSharedText(TWO_NUMBERS);
    render(<NumberChoiceSheet />);

    expect(screen.getByLabelText('+44 20 7946 0958')).toBeOnTheScreen();
    expect(screen.getByLabelText('+1 212 555 0100')).toBeOnTheScreen();
    expect(await screen.findByTestId('flag-US')).toBeOnTheScreen();
    expect(getAppState()).toMatchObject({ phoneNumber: '7700900123', goButtonLoading: false });
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(opened()).toEqual([]);

    fireEvent.press(screen.getByTestId('number-choice-1'));
    expect(useNumberChoice.getState().choice).toBeNull();
    // The shared text's interstitial rule applies now: no ad was loading, so one is started and
    // the chat waits 4 seconds for it.
    expect(getAppState()).toMatchObject({
      phoneNumber: '2125550100',
      selectedCountryCode: 'US',
      interstitialLoading: true,
      goButtonLoading: true,
    });
    await act(() => jest.advanceTimersByTimeAsync(3900));
    expect(opened()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(opened()).toEqual(['https://wa.me/+12125550100?text=%20']);
    expect(getAppState().recentList.map((recent) => recent.code + recent.number)).toEqual(['+12125550100']);
  });

  it('names a number the user named in Recents, under the number', async () => {
    useAppState.setState({ recentNames: { '+12125550100': 'Bob <i>NY</i>' } });
    await handleSharedText(TWO_NUMBERS);
    render(<NumberChoiceSheet />);

    expect(screen.getByLabelText('Bob <i>NY</i> +1 212 555 0100')).toBeOnTheScreen();
    expect(screen.getByText('Bob <i>NY</i>')).toBeOnTheScreen();
    expect(screen.getByLabelText('+44 20 7946 0958')).toBeOnTheScreen();
  });

  it('opens nothing and leaves the field when the sheet is closed', async () => {
    setPhoneNumber('7700900123');
    await handleSharedText(TWO_NUMBERS);
    render(<NumberChoiceSheet />);
    fireEvent.press(screen.getByTestId('number-choice-close'));
    expect(screen.queryByTestId('number-choice')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(opened()).toEqual([]);
    expect(getAppState().phoneNumber).toBe('7700900123');
  });

  it('opens a text with one number at once, as ever', async () => {
    await handleSharedText('Call me on 020 7946 0958');
    expect(useNumberChoice.getState().choice).toBeNull();
    await jest.advanceTimersByTimeAsync(4100);
    expect(opened()).toEqual(['https://wa.me/+442079460958?text=%20']);
  });
});

describe('an address list or a contact card', () => {
  it.each([
    ['the recipients of an sms: address', ['+44 7400 123456', '+44 7400 654321']],
    ['the numbers of a contact card', ['07400 123456', '+447400654321', '07400 123456']],
  ])('offers %s to choose from', async (_, numbers) => {
    await handleSharedNumbers(numbers, 'Hi');
    expect(useNumberChoice.getState().choice?.numbers.map((number) => number.formatted)).toEqual([
      '+44 7400 123456',
      '+44 7400 654321',
    ]);
  });

  it('opens a single number as a shared text, with its message', async () => {
    await handleSharedNumbers(['+44 7700 900123'], 'Hi');
    await jest.advanceTimersByTimeAsync(4100);
    expect(opened()).toEqual(['https://wa.me/+447700900123?text=Hi']);
  });
});

describe('a shared text far longer than any message', () => {
  const KB = 1024;
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());
  const cutLines = () =>
    log.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('only its first'));

  it.each([
    [
      'its number in the first 64 KB opens it',
      `${'x'.repeat(64 * KB - 20)} +44 20 7946 0958 ${'y'.repeat(KB)}`,
      true,
    ],
    ['its number past the first 64 KB is not read', `${'x'.repeat(64 * KB)} +44 20 7946 0958`, false],
  ])('is read as far as 64 KB, and says so in one line: %s', async (_, text, opens) => {
    await handleSharedText(text);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(opened()).toEqual(opens ? ['https://wa.me/+442079460958?text=%20'] : []);
    expect(cutLines()).toEqual([`a shared text of ${text.length} characters: only its first 65536 are read`]);
  });

  it('of 64 KB exactly is read whole, without a line', async () => {
    await handleSharedText(`${'x'.repeat(64 * KB - 17)}+44 20 7946 0958`);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(opened()).toEqual(['https://wa.me/+442079460958?text=%20']);
    expect(cutLines()).toEqual([]);
  });

  it.each([
    ['a shared text of 100,000 digits', () => handleSharedText('1234567890'.repeat(10_000))],
    ['a paste of 1,000 digits', async () => setPhoneNumber('9'.repeat(1000))],
  ])('leaves at most 64 characters in the number field: %s', async (_, put) => {
    await put();
    expect(getAppState().phoneNumber.length).toBeLessThanOrEqual(64);
    expect(getAppState().phoneNumber.length).toBeGreaterThan(14);
  });
});

describe('a shared text of more numbers than anyone picks from', () => {
  const many = (count: number) =>
    Array.from({ length: count }, (_, i) => `Person ${i}: +44 20 7946 ${String(i).padStart(4, '0')}`).join(
      '\n',
    );

  it.each([
    ['on lines of their own', many(2000)],
    ['in one long line', many(2000).replaceAll('\n', ', and ')],
  ])('offers the first 100, in order, each once (%s)', (_, text) => {
    const numbers = sharedTextNumbers(text).map((number) => number.fullNumber);
    expect(numbers).toHaveLength(100);
    expect(new Set(numbers).size).toBe(100);
    expect([numbers[0], numbers[99]]).toEqual(['+442079460000', '+442079460099']);
  });

  it('finds a number that stands where a long text is searched in two pieces', () => {
    const text = `${'word '.repeat(409)}wor +44 20 7946 0958 ${'word '.repeat(1000)}+1 212-555-0100`;
    expect(sharedTextNumbers(text).map((number) => number.fullNumber)).toEqual([
      '+442079460958',
      '+12125550100',
    ]);
  });
});
