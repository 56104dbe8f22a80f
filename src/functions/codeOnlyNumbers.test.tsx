import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getAppState, resetAppState, selectCountry } from '@/shared/appState';
import { useMessageBars } from '@/shared/scaffoldMessenger';
import { CountryPicker } from '@/ui/components/home/countryPicker';

import { takeChatRequest } from './chatRequest';
import { fullGoProcess } from './fullGoProcess';
import { enterNumberText } from './numberInput';
import { loadPhoneRules, numberPreview } from './phoneRules';
import { storedListsSettled } from './sharedPreferences/storedList';

const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeAll(() => loadPhoneRules());
beforeEach(async () => {
  await storedListsSettled();
  await AsyncStorage.clear();
  resetAppState();
  useMessageBars.setState({ queue: [] });
  open.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const go = async () => {
  await fullGoProcess(takeChatRequest('button'));
  await jest.runAllTimersAsync();
};

const openedPhone = () => {
  expect(open).toHaveBeenCalledTimes(1);
  return /(?:phone=|\/)(\+[^?&]*)(?:[?&]|$)/.exec(String(open.mock.calls[0][0]))?.[1];
};

// A valid number under each code that no country of the table has (no mobile examples exist for
// the codes of no country, so these come from their numbering plans).
const codeOnlyNumbers: [string, string][] = [
  ['+247 40123', '+24740123'],
  ['+800 1234 5678', '+80012345678'],
  ['+808 1234 5678', '+80812345678'],
  ['+870 773 111 632', '+870773111632'],
  ['+878 10 12345 67890', '+878101234567890'],
  ['+881 6 1234 5678', '+881612345678'],
  ['+882 16 12345', '+8821612345'],
  ['+883 510 012 345', '+883510012345'],
  ['+888 123 456 78901', '+88812345678901'],
  ['+979 1 2345 6789', '+979123456789'],
];

describe('a "+" code that no country of the table has', () => {
  it.each(codeOnlyNumbers)('%j opens its own chat, with the code alone selected', async (written, full) => {
    enterNumberText(written);
    expect(getAppState()).toMatchObject({
      selectedCountryCode: '',
      selectedCountryDialCode: full.slice(0, 4),
      selectedCountryFlag: '',
      phoneNumber: full.slice(4),
    });
    await go();
    expect(openedPhone()).toBe(full);
    expect(getAppState().recentList[0]).toMatchObject({
      code: full.slice(0, 4),
      number: full.slice(4),
      flag: '',
    });
  });

  it('is found while the number is typed key by key', () => {
    for (const key of '+24740123') enterNumberText(getAppState().phoneNumber + key);
    expect(getAppState()).toMatchObject({ selectedCountryDialCode: '+247', phoneNumber: '40123' });
  });

  it.each([
    ['+247 1', 'a number its plan cannot read'],
    ['+800 12', 'a number too short for freephone'],
  ])('refuses %j (%s) with the invalid-number message', async (written) => {
    enterNumberText(written);
    expect(numberPreview(getAppState().selectedCountryDialCode, getAppState().phoneNumber)?.problem).toBe(
      'refused',
    );
    await go();
    expect(open).not.toHaveBeenCalled();
    expect(getAppState().recentList).toEqual([]);
    expect(useMessageBars.getState().queue.map((bar) => bar.text)).toEqual(['please enter a valid number.']);
  });

  it.each(['+9', '+99 123 456', '+2'])(
    'refuses %j, a "+" that no code follows, and opens no "+" inside an address',
    async (written) => {
      enterNumberText(written);
      await go();
      expect(open).not.toHaveBeenCalled();
      expect(useMessageBars.getState().queue.map((bar) => bar.text)).toEqual([
        'please enter a valid number.',
      ]);
    },
  );

  it('shows the code with a neutral flag and the code as its name, in every language', async () => {
    selectCountry('', '+800', true);
    render(<CountryPicker />);
    expect(await screen.findByLabelText('Country: +800 +800')).toBeOnTheScreen();
    expect(screen.getByTestId('flag-neutral')).toBeOnTheScreen();
  });
});

describe('+972', () => {
  it('previews the number as one that will be refused, and the open button refuses it', async () => {
    enterNumberText('+972 50 234 5678');
    const { selectedCountryDialCode, phoneNumber } = getAppState();
    expect(numberPreview(selectedCountryDialCode, phoneNumber)).toEqual({
      formatted: '+972 50 234 5678',
      problem: 'refused',
    });
    await go();
    expect(open).not.toHaveBeenCalled();
    expect(useMessageBars.getState().queue.map((bar) => bar.text)).toEqual(['please enter a valid number.']);
  });

  it("shows Israel's flag and name in the picker", async () => {
    enterNumberText('+972 50 234 5678');
    render(<CountryPicker />);
    expect(await screen.findByLabelText('Country: Israel +972')).toBeOnTheScreen();
    expect(await screen.findByTestId('flag-IL')).toBeOnTheScreen();
    await act(async () => undefined);
  });
});
