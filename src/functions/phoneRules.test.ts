import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { getAppState, resetAppState, selectCountry, setPhoneNumber } from '@/shared/appState';
import { useMessageBars } from '@/shared/scaffoldMessenger';

import { takeChatRequest } from './chatRequest';
import { fullGoProcess } from './fullGoProcess';
import { storedListsSettled } from './sharedPreferences/storedList';
import { numberFieldText } from './numberInput';
import { chatFullNumber, loadPhoneRules, numberPreview } from './phoneRules';

const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(async () => {
  await storedListsSettled();
  await AsyncStorage.clear();
  resetAppState();
  useMessageBars.setState({ queue: [] });
  open.mockClear();
});

describe('before the country rules have loaded', () => {
  it('follows the plain rules: the dial code and the field as they are, no preview, "00" as "+"', () => {
    expect(chatFullNumber('+44', '02079460958')).toBe('+4402079460958');
    expect(numberPreview('+44', '02079460958')).toBeUndefined();
    expect(numberFieldText('0044 20 7946 0958', 'GB')).toBe('+442079460958');
    // A country's own exit code needs its rules.
    expect(numberFieldText('011 44 20 7946 0958', 'US')).toBe('011442079460958');
  });
});

describe('once they have loaded', () => {
  beforeAll(() => loadPhoneRules());
  beforeEach(() => {
    jest.useFakeTimers();
    selectCountry('GB', '+44', true);
  });
  afterEach(() => jest.useRealTimers());

  it('previews the number that was asked for before they loaded', () => {
    expect(numberPreview('+44', '02079460958')).toEqual({ formatted: '+44 20 7946 0958' });
  });

  const go = async (text: string) => {
    setPhoneNumber(text);
    await fullGoProcess(takeChatRequest('button'));
    await jest.runAllTimersAsync();
  };

  it('records and opens a number written with its trunk zero without it', async () => {
    await go('02079460958');
    expect(getAppState().recentList[0]).toMatchObject({ number: '2079460958', code: '+44' });
    expect(open.mock.calls[0][0]).toMatch(/[=/]\+442079460958[?&]/);
  });

  it.each([
    ['+1', '1111111', '+11111111'],
    ['+44', '0', '+440'],
    ['+0', '0123', '+00123'],
  ])('keeps every digit of a number the rules cannot read: %s %s', (dialCode, number, full) => {
    expect(chatFullNumber(dialCode, number)).toBe(full);
  });

  it.each([
    ['too short', '2079', 'tooShort'],
    ['too long', '207946095812', 'tooLong'],
  ])('opens a number %s for its country all the same', async (_, text, problem) => {
    expect(numberPreview('+44', text)?.problem).toBe(problem);
    await go(text);
    expect(useMessageBars.getState().queue).toEqual([]);
    expect(getAppState().recentList).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
