import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { loadPhoneRules } from '@/functions/phoneRules';
import { forgetLoadedKeepRecents } from '@/functions/sharedPreferences/keepRecentsPreferences';
import { storedListsSettled } from '@/functions/sharedPreferences/storedList';
import { storedValuesSettled } from '@/functions/sharedPreferences/storedValue';
import type { Recent } from '@/models/recent';
import { openPage } from '@/navigation/pageActions';
import { renderPages } from '@/navigation/renderPages';
import { getItem, setItem } from '@/platform/keyValueStore';
import { getAppState, resetAppState } from '@/shared/appState';
import { useMessageBars } from '@/shared/scaffoldMessenger';

// The home page stands in as an empty page: these tests start at the page they open.
jest.mock('@/ui/screens/HomeScreen', () => ({
  __esModule: true,
  default: function MockHome() {
    return null;
  },
}));

const recent = (code: string, number: string, date: string): Recent => ({
  number,
  code,
  flag: 'flags/gb.png',
  date,
});
const anna = recent('+44', '2079460958', '2024-03-05T14:07:09.123');
const bob = recent('+1', '2125550100', '2024-03-06T09:00:00.000');
const other = (i: number) => recent('+20', `10123456${i}`, `2024-04-0${i}T10:00:00.000`);

const settle = () => act(() => Promise.all([storedListsSettled(), storedValuesSettled()]));

const openRecents = async (stored: Record<string, unknown>) => {
  // The rows write numbers as their country does once the rules are in: in before the page, here.
  await loadPhoneRules();
  for (const [key, value] of Object.entries(stored)) await setItem(key, JSON.stringify(value));
  await renderPages();
  act(() => openPage({ name: 'recents' }));
  await settle();
  return screen.findByTestId('recents-count');
};

const nameVia = async (testID: string, name: string, pin = false) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.changeText(await screen.findByTestId('name-field'), name);
  if (pin) fireEvent.press(screen.getByTestId('pin-switch'));
  fireEvent.press(screen.getByTestId('name-save'));
  await settle();
};

const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((t) => t.props.children);

beforeEach(async () => {
  resetAppState();
  forgetLoadedKeepRecents();
  useMessageBars.setState({ queue: [] });
  for (const key of ['recents', 'recentNames', 'pinnedNumbers', 'keepRecents']) await setItem(key, '');
});

describe('names on the recents page', () => {
  it('a name given on one row shows on every row of that number, over its number and date', async () => {
    await openRecents({ recents: [anna, bob, anna] });
    await nameVia('recent-name-0', 'Anna\n<b>London</b>');

    for (const row of ['recent-row-0', 'recent-row-2']) {
      expect(rowText(row)).toEqual(['Anna <b>London</b>', '+44 20 7946 0958', '05-03-2024 at 02:07 PM']);
    }
    expect(rowText('recent-row-1')).toEqual(['+1 212 555 0100', '06-03-2024 at 09:00 AM']);
    expect(await getItem('recentNames')).toBe('{"+442079460958":"Anna <b>London</b>"}');
  });

  it('pinned numbers stand at the top in their own section, newest pin first, and stay after a clear', async () => {
    await openRecents({ recents: [anna, bob] });
    await nameVia('recent-name-0', 'Anna', true);
    await nameVia('recent-name-1', 'Bob', true);

    const section = screen.getByTestId('pinned-section');
    expect(
      within(section)
        .getAllByText(/^(Anna|Bob)$/)
        .map((t) => t.props.children),
    ).toEqual(['Bob', 'Anna']);

    fireEvent.press(screen.getByTestId('clear-all'));
    await settle();
    expect(await getItem('recents')).toBe('[]');
    expect(within(screen.getByTestId('pinned-section')).getByText('Anna')).toBeOnTheScreen();
    expect(screen.getByText('There is no Recent Conversations')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('pinned-unpin-0'));
    await settle();
    expect(within(screen.getByTestId('pinned-section')).queryByText('Anna')).toBeNull();
    // Unpinning keeps the name.
    expect(getAppState().recentNames['+442079460958']).toBe('Anna');
  });

  it('with 20 pinned, the dialog says so and does not offer to pin another', async () => {
    const pins = Array.from({ length: 20 }, (_, i) =>
      recent('+20', `10000000${String(i).padStart(2, '0')}`, '2024-01-01T00:00:00.000'),
    );
    // Only a named number is pinned.
    const recentNames = Object.fromEntries(pins.map((pin, i) => [`${pin.code}${pin.number}`, `Pin ${i}`]));
    await openRecents({ recents: [anna], pinnedNumbers: pins, recentNames });
    fireEvent.press(screen.getByTestId('recent-name-0'));
    expect(await screen.findByTestId('pins-full')).toHaveTextContent('At most 20 numbers can be pinned');
    fireEvent.changeText(screen.getByTestId('name-field'), 'Anna');
    expect(screen.getByTestId('pin-switch')).toBeDisabled();
  });

  it('Undo takes a name change back', async () => {
    await openRecents({ recents: [anna], recentNames: { '+442079460958': 'Anna' } });
    await nameVia('recent-name-0', 'Annabel');
    expect(rowText('recent-row-0')[0]).toBe('Annabel');

    fireEvent.press(await screen.findByText('Undo'));
    await settle();
    expect(rowText('recent-row-0')[0]).toBe('Anna');
    expect(await getItem('recentNames')).toBe('{"+442079460958":"Anna"}');
  });

  it('draws the search only for more than 5 rows, and filters by digits and by name', async () => {
    await openRecents({ recents: [anna, other(1), other(2), other(3), other(4)] });
    expect(screen.queryByTestId('recents-search')).toBeNull();

    await nameVia('recent-name-1', 'Cairo', true);
    const search = screen.getByTestId('recents-search');

    fireEvent.changeText(search, '٧٩٤٦');
    expect(screen.getAllByTestId(/^recent-row-\d+$/).map((row) => row.props.testID)).toEqual([
      'recent-row-0',
    ]);
    expect(screen.queryByTestId('pinned-section')).toBeNull();

    fireEvent.changeText(search, 'cai');
    expect(screen.getAllByTestId(/^recent-row-\d+$/).map((row) => row.props.testID)).toEqual([
      'recent-row-1',
    ]);
    expect(within(screen.getByTestId('pinned-section')).getByText('Cairo')).toBeOnTheScreen();

    fireEvent.changeText(search, 'nobody');
    expect(screen.getByText('No conversation matches')).toBeOnTheScreen();
  });

  it('a search that narrows and widens fills the rows with the recents they show and act on', async () => {
    const others = [1, 2, 3, 4, 5, 6].map(other);
    await openRecents({ recents: [anna, bob, ...others] });
    const search = screen.getByTestId('recents-search');
    const shownRows = () =>
      screen.getAllByTestId(/^recent-row-\d+$/).map((row) => row.props.testID as string);
    const copied = async (testID: string) => {
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      return useMessageBars.getState().queue.at(-1)?.text;
    };

    // 8 rows, then the 6 of +20, then 1 of them, then bob alone: each narrowing key refills the
    // rows still drawn with other recents.
    expect(shownRows()).toHaveLength(8);
    fireEvent.changeText(search, '1012');
    expect(shownRows()).toHaveLength(6);
    fireEvent.changeText(search, '101234564');
    expect(shownRows()).toEqual(['recent-row-5']);
    expect(await copied('recent-copy-5')).toMatch(/^\+20101234564 /);
    fireEvent.changeText(search, '2125');
    expect(shownRows()).toEqual(['recent-row-1']);
    expect(rowText('recent-row-1').join(' ')).toMatch(/^\+1 212 555 0100 06-03-2024/);
    expect(await copied('recent-copy-1')).toMatch(/^\+12125550100 /);

    // Taken back to nothing, every row shows its own recent again.
    fireEvent.changeText(search, '');
    expect(shownRows()).toHaveLength(8);
    expect(rowText('recent-row-0').join(' ')).toMatch(/^\+44 20 7946 0958 05-03-2024/);
    expect(await copied('recent-copy-0')).toMatch(/^\+442079460958 /);
  });

  it('says when recent conversations are not kept, and turns them back on', async () => {
    await setItem('keepRecents', 'false');
    await openRecents({ recents: [anna] });
    expect(screen.getByTestId('history-off')).toHaveTextContent(/are not kept/);

    fireEvent.press(screen.getByTestId('history-turn-on'));
    await settle();
    expect(screen.queryByTestId('history-off')).toBeNull();
    expect(await getItem('keepRecents')).toBe('true');
  });
});
