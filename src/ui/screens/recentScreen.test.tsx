/*
 * Drives the recents page through the rendered app and checks what a press leaves on the screen,
 * in the app state and in the key-value store. A test seeds the store, loads it into memory, opens
 * the page by navigation, then finds its controls by test ID. Those IDs carry an entry's index in
 * the stored list, so the oldest entry is 0 wherever it is drawn. Store, state, message queue and
 * clipboard text outlive a test, so they are reset before the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Linking, StyleSheet } from 'react-native';

import { getRecentsList } from '@/functions/sharedPreferences/recentPreferences';
import { storedListsSettled } from '@/functions/sharedPreferences/storedList';
import type { Recent } from '@/models/recent';
import { getItem, setItem } from '@/platform/keyValueStore';
import { getAppState, resetAppState } from '@/shared/appState';
import { useMessageBars } from '@/shared/scaffoldMessenger';
import { openPage } from '@/navigation/pageActions';
import { renderPages } from '@/navigation/renderPages';

// The clipboard is a native module: keep what was copied so the test can read it back.
const mockClipboard = { text: '' };
// Jest lifts this call above the imports and lets its factory name an outer variable because that
// name begins with "mock". The variable is touched when a copy happens, not when the factory runs,
// so it is initialised by then.
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async (text: string) => {
    mockClipboard.text = text;
    return true;
  }),
}));

// The home page stands in as an empty page: these tests start at the page they open.
jest.mock('@/ui/screens/HomeScreen', () => ({
  __esModule: true,
  default: function MockHome() {
    return null;
  },
}));

const recent = (code: string, number: string, flag: string, date = '2024-03-05T14:07:09.123456'): Recent => ({
  number,
  code,
  flag,
  date,
});

/**
 * Five past midnight here and one minute to midnight in C are the edges of a 12-hour clock: they
 * must read 12:05 AM and 11:59 PM.
 */
const A = recent('+44', '7700900123', 'flags/gb.png', '2024-01-01T00:05:00.000');
const B = recent('+20', '1012345678', 'flags/eg.png');
const C = recent('+1', '2125550100', 'flags/us.png', '2024-12-31T23:59:00.000');

/**
 * Waiting inside act lets the renders caused by pending list work finish before a test asserts.
 */
const settle = () => act(() => storedListsSettled());

/** Recents as an earlier load of this run left them: in memory and in the store, so a load brings back the same. */
const openRecents = async (...recents: Recent[]) => {
  // The store is filled first, because the load on the next line reads it into memory.
  await setItem('recents', JSON.stringify(recents));
  await getRecentsList();
  await renderPages();
  act(() => openPage({ name: 'recents' }));
  await settle();
  return screen.findByTestId('recents-count');
};

/** The rows' texts from the top of the screen down, whichever way the list lays them out. */
const rowsTopToBottom = () => {
  // The pattern ends in digits so that it matches the row itself and not the other controls. The
  // first text that begins with a plus is the number as displayed.
  const rows = screen.getAllByTestId(/^recent-row-\d+$/).map((row) => ({
    position: row.props.testID as string,
    number: within(row).getAllByText(/^\+/)[0].props.children as string,
  }));
  // An inverted FlatList keeps position 0 first in the tree and flips the drawing with a scale
  // transform, so tree order runs from the bottom up and has to be reversed.
  const inverted = StyleSheet.flatten(screen.getByTestId('recents-list').props.style).transform?.some(
    (step: object) => 'scaleY' in step || 'scale' in step,
  );
  return inverted ? rows.reverse() : rows;
};

/**
 * JSON.parse throws on the fallback, so a missing key fails the test instead of passing for an
 * empty list.
 */
const storedRecents = async () => JSON.parse((await getItem('recents')) ?? '') as Recent[];

beforeEach(async () => {
  resetAppState();
  // A delete's undo bar from the test before would otherwise hold the next bar back.
  useMessageBars.setState({ queue: [] });
  mockClipboard.text = '';
  await setItem('recents', '');
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Puts back Linking.openURL and the scrollToOffset that the last cases replace.
afterEach(() => jest.restoreAllMocks());

describe('RecentScreen', () => {
  it('shows the newest at the top: A, B, C opened in that order read C, B, A', async () => {
    await openRecents(A, B, C);

    expect(rowsTopToBottom()).toEqual([
      { position: 'recent-row-2', number: '+1 212 555 0100' },
      { position: 'recent-row-1', number: '+20 10 12345678' },
      { position: 'recent-row-0', number: '+44 7700 900123' },
    ]);
    expect(within(screen.getByTestId('recent-row-0')).getByText('01-01-2024 at 12:05 AM')).toBeOnTheScreen();
    expect(within(screen.getByTestId('recent-row-2')).getByText('31-12-2024 at 11:59 PM')).toBeOnTheScreen();
  });

  it('deletes the top row, the newest: the count and the stored list follow', async () => {
    const count = await openRecents(A, B, C);
    expect(count).toHaveTextContent('3');

    // C is index 2. Counting from the wrong end would delete A, which the stored list below would
    // show.
    fireEvent.press(screen.getByTestId('recent-delete-2'));
    await settle();

    expect(count).toHaveTextContent('2');
    expect(rowsTopToBottom().map((row) => row.number)).toEqual(['+20 10 12345678', '+44 7700 900123']);
    expect(await storedRecents()).toEqual([A, B]);
  });

  it('deletes a middle row by its own position', async () => {
    await openRecents(A, B, C);
    fireEvent.press(screen.getByTestId('recent-delete-1'));
    await settle();
    expect(await storedRecents()).toEqual([A, C]);
  });

  it('clears them all, stores "[]" and says there are none', async () => {
    const count = await openRecents(A, B);
    fireEvent.press(screen.getByTestId('clear-all'));
    await settle();

    expect(count).toHaveTextContent('0');
    expect(screen.getByText('There is no Recent Conversations')).toBeOnTheScreen();
    expect(await getItem('recents')).toBe('[]');
  });

  it('with no entries still clears and stores "[]"', async () => {
    const count = await openRecents();
    expect(count).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('clear-all'));
    await settle();
    expect(await getItem('recents')).toBe('[]');
  });

  it('writes each number as its country does, the same text the preview showed; the record and the copy stay as they were', async () => {
    // Same country as A but grouped differently, 20 7946 0958 against 7700 900123, so the spacing
    // depends on the number as well as on the country.
    const london = recent('+44', '2079460958', 'flags/gb.png');
    await openRecents(london, B);
    // The page loads the phone rules in an effect, so the formatted text is awaited.
    expect(await screen.findByText('+44 20 7946 0958')).toBeOnTheScreen();
    expect(screen.getByText('+20 10 12345678')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('recent-copy-0'));
    expect(await screen.findByTestId('message-bar')).toHaveTextContent('+442079460958 Copied');
    expect(mockClipboard.text).toBe('+442079460958');
    expect(await storedRecents()).toEqual([london, B]);
  });

  it('copies code and number without a space, then says so', async () => {
    await openRecents(A, B);
    fireEvent.press(screen.getByTestId('recent-copy-1'));

    expect(await screen.findByTestId('message-bar')).toHaveTextContent('+201012345678 Copied');
    expect(mockClipboard.text).toBe('+201012345678');
  });

  it.each([
    ['the country its flag names', A, { selectedCountryCode: 'GB', selectedCountryFlag: 'flags/gb.png' }],
    ['no country when its flag names none', { ...A, flag: 'gb.png' }, {}],
  ])(
    "opens a chat with the entry's own code, which stays in use, and selects %s; nothing else changes",
    async (_, entry, country) => {
      await openRecents(entry, B);
      // Taken after the page has opened, so the comparison covers the press alone.
      const before = getAppState();

      fireEvent.press(screen.getByTestId('recent-open-0'));
      await settle();

      expect(Linking.openURL).toHaveBeenCalledWith('https://wa.me/+447700900123?text=%20');
      // The country is spread after the earlier flag and code, so it overrides them; an empty
      // object leaves them standing. The recents keep their order and length: opening an entry
      // again adds none.
      expect(getAppState()).toMatchObject({
        selectedCountryDialCode: '+44',
        selectedCountryFlag: before.selectedCountryFlag,
        selectedCountryCode: before.selectedCountryCode,
        ...country,
        choosenTemplateLabel: before.choosenTemplateLabel,
        interstitialLoading: false,
        recentList: [entry, B],
      });
    },
  );

  // With a list 300 high the offset is the smaller of 200 and the content height minus 300: 2000
  // gives 200, 350 gives 50, and 300 gives 0, for which no scroll is made.
  it.each([
    ['starts 200 from the bottom end when the rows are much taller than the list', 2000, 200],
    ['stops at the end of the scroll range', 350, 50],
    ['leaves a list that fits alone', 300, undefined],
  ])('%s', async (_, contentHeight, offset) => {
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    await openRecents(A, B, C);
    const list = screen.getByTestId('recents-list');

    // The start is placed once both heights are known, so both events are needed; the first alone
    // scrolls nothing.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } } });
    fireEvent(list, 'contentSizeChange', 360, contentHeight);

    if (offset === undefined) expect(scrollToOffset).not.toHaveBeenCalled();
    else expect(scrollToOffset).toHaveBeenCalledWith({ offset, animated: false });
  });
});
