import { Linking, Platform } from 'react-native';

import { appendRecent } from '@/functions/sharedPreferences/recentPreferences';
import { storedListsSettled } from '@/functions/sharedPreferences/storedList';
import { getAppState, resetAppState, useAppState } from '@/shared/appState';

import { RecieveIntent } from './recieveIntent';

const quickActions: {
  mockState: { items: { id: string; title: string; subtitle?: string }[] };
  mockChoose(id: string): void;
} = jest.requireMock('expo-quick-actions');
const clipboard: { mockClipboard: { text: string }; getStringAsync: jest.Mock } =
  jest.requireMock('expo-clipboard');
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

const recent = (code: string, number: string, date: string) => ({ code, number, flag: 'flags/gb.png', date });
const titles = async () => {
  await jest.advanceTimersByTimeAsync(0);
  return quickActions.mockState.items.map((item) => item.title);
};

beforeAll(async () => {
  jest.useFakeTimers();
  // The share intake's iOS side needs a built app's scheme; Android's does not.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetAppState();
  await RecieveIntent.init();
});

afterAll(async () => {
  await storedListsSettled();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the app icon shortcuts', () => {
  it('offer "Paste and open" and then the three newest recents, following the list', async () => {
    expect(await titles()).toEqual(['Paste and open']);
    appendRecent(recent('+44', '2079460123', '2024-01-01T10:00:00.000'));
    appendRecent(recent('+20', '1012345678', '2024-01-02T10:00:00.000'));
    expect(await titles()).toEqual(['Paste and open', '+20 101 234 5678', '+44 207 946 0123']);
    appendRecent(recent('+1', '2125550100', '2024-01-03T10:00:00.000'));
    appendRecent(recent('+971', '501234567', '2024-01-04T10:00:00.000'));
    expect(await titles()).toEqual([
      'Paste and open',
      '+971 501 234 567',
      '+1 212 555 0100',
      '+20 101 234 5678',
    ]);
  });

  it('name a named number, with its number under it where the platform draws a second line', async () => {
    useAppState.setState({ recentNames: { '+12125550100': 'Plumber' } });
    expect(await titles()).toEqual(['Paste and open', '+971 501 234 567', 'Plumber', '+20 101 234 5678']);
    expect(quickActions.mockState.items[2]).toMatchObject({ title: 'Plumber', subtitle: '+1 212 555 0100' });
  });

  it('open a recent picked from the icon again, recording nothing new', async () => {
    const count = getAppState().recentList.length;
    quickActions.mockChoose(quickActions.mockState.items[2].id);
    await jest.advanceTimersByTimeAsync(0);
    expect(openURL).toHaveBeenLastCalledWith('https://wa.me/+12125550100?text=%20');
    expect(getAppState().recentList).toHaveLength(count);
  });

  it('"Paste and open" reads the clipboard only when picked, and opens it like a shared text', async () => {
    clipboard.mockClipboard.text = 'Call +44 20 7946 0123';
    expect(clipboard.getStringAsync).not.toHaveBeenCalled();
    quickActions.mockChoose('paste');
    await jest.advanceTimersByTimeAsync(0);
    expect(getAppState()).toMatchObject({ phoneNumber: '2079460123', selectedCountryCode: 'GB' });
    await jest.advanceTimersByTimeAsync(4000);
    expect(openURL).toHaveBeenLastCalledWith('https://wa.me/+442079460123?text=%20');
    expect((await titles())[1]).toBe('+44 207 946 0123');
  });
});
