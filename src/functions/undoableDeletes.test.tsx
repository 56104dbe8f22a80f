import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { supportedLocales } from '@/localization/app_localizations';
import { setAppLanguage } from '@/localization/localizations';
import { getItem, setItem } from '@/platform/keyValueStore';
import { getAppState, resetAppState, useAppState } from '@/shared/appState';
import { useMessageBars } from '@/shared/scaffoldMessenger';
import { MessageBarHost } from '@/ui/components/shared/messageBarHost';

import { appendRecent, getRecentsList } from './sharedPreferences/recentPreferences';
import { storedListsSettled } from './sharedPreferences/storedList';
import { getTemplatesList, replaceTemplate } from './sharedPreferences/templatesPreferences';
import { clearRecentsUndoably, deleteRecentUndoably, deleteTemplateUndoably } from './undoableDeletes';

// Stored as a previous run of the app left them, with non-Latin text, quotes and line breaks.
const STORED_RECENTS =
  '[{"number":"7700900123","code":"+44","flag":"flags/gb.png","date":"2024-01-01T00:05:00.000"},' +
  '{"number":"1012345678","code":"+20","flag":"flags/eg.png","date":"2024-03-05T14:07:09.123456"},' +
  '{"number":"2125550100","code":"+1","flag":"flags/us.png","date":"2024-12-31T23:59:00.000"}]';
const STORED_TEMPLATES =
  '[{"message":"Hello\\nSee you"},{"message":"مرحبا \\"صديقي\\"\\n你好"},{"message":"Bye 👋"}]';

const later = { number: '5550100', code: '+1', flag: 'flags/us.png', date: '2025-02-02T10:00:00.000' };

const settle = () => act(() => storedListsSettled());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const pressUndo = () => fireEvent.press(screen.getByText('Undo'));

beforeEach(async () => {
  jest.useFakeTimers();
  resetAppState();
  useMessageBars.setState({ queue: [] });
  await setItem('recents', STORED_RECENTS);
  await setItem('templates', STORED_TEMPLATES);
  await getRecentsList();
  await getTemplatesList();
  render(
    <MessageBarHost>
      <View />
    </MessageBarHost>,
  );
});

afterEach(() => jest.useRealTimers());

describe('undo of a delete', () => {
  it.each([
    ['deleting the middle recent', 'recents', STORED_RECENTS, () => deleteRecentUndoably(1)],
    ['clearing all recents', 'recents', STORED_RECENTS, clearRecentsUndoably],
    ['deleting the middle template', 'templates', STORED_TEMPLATES, () => deleteTemplateUndoably(1)],
  ])('after %s, Undo within 4 seconds stores the text exactly as before', async (_, key, before, remove) => {
    act(remove);
    await settle();
    expect(await getItem(key)).not.toBe(before);
    await wait(3900);
    pressUndo();
    await settle();
    expect(await getItem(key)).toBe(before);
    expect(screen.queryByText('Undo')).toBeNull();
  });

  it('is offered for 4 seconds only, and the delete then stays', async () => {
    act(clearRecentsUndoably);
    await wait(3999);
    expect(screen.getByText('Undo')).toBeTruthy();
    await wait(1);
    expect(screen.queryByText('Undo')).toBeNull();
    await settle();
    expect(await getItem('recents')).toBe('[]');
  });

  it('brings every record back after clear-all, before a chat opened meanwhile', async () => {
    act(clearRecentsUndoably);
    act(() => appendRecent(later));
    await wait(2000);
    pressUndo();
    await settle();
    expect(await getItem('recents')).toBe(`${STORED_RECENTS.slice(0, -1)},${JSON.stringify(later)}]`);
    expect(getAppState().recentList.map((r) => r.number)).toEqual([
      '7700900123',
      '1012345678',
      '2125550100',
      '5550100',
    ]);
  });

  it('keeps an edit made meanwhile, and makes a deleted chosen template the choice again', async () => {
    useAppState.setState({ choosenTemplateLabel: '2', choosenTemplateIndex: 1 });
    act(() => deleteTemplateUndoably(1));
    expect(getAppState().choosenTemplateLabel).toBe('T');
    act(() => replaceTemplate(1, 'Bye for now'));
    pressUndo();
    await settle();
    expect(getAppState().templatesList.map((t) => t.message)).toEqual([
      'Hello\nSee you',
      'مرحبا "صديقي"\n你好',
      'Bye for now',
    ]);
    expect(getAppState()).toMatchObject({ choosenTemplateLabel: '2', choosenTemplateIndex: 1 });
  });

  // Stored: "Hello…" (1), "مرحبا…" (2), "Bye 👋" (3). The choice stays on its template through a
  // delete and its Undo, whatever stands where.
  it.each([
    ['before the chosen one', 1, 2, undefined, 'Bye 👋'],
    ['after the chosen one', 2, 0, undefined, 'Hello\nSee you'],
    ['while chosen, when one before it was chosen since', 1, 1, 0, 'Hello\nSee you'],
    ['while chosen, when one after it was chosen since', 0, 0, 1, 'Bye 👋'],
  ])(
    'Undo of a template deleted %s leaves the choice on the template it was on',
    async (_, deleted, chosen, chosenSince, expected) => {
      useAppState.setState({ choosenTemplateLabel: String(chosen + 1), choosenTemplateIndex: chosen });
      act(() => deleteTemplateUndoably(deleted));
      if (chosenSince !== undefined) {
        useAppState.setState({
          choosenTemplateLabel: String(chosenSince + 1),
          choosenTemplateIndex: chosenSince,
        });
      }
      pressUndo();
      await settle();
      const { templatesList, choosenTemplateIndex, choosenTemplateLabel } = getAppState();
      expect(templatesList).toHaveLength(3);
      expect(templatesList[choosenTemplateIndex].message).toBe(expected);
      expect(choosenTemplateLabel).toBe(String(choosenTemplateIndex + 1));
    },
  );

  it('offers only the latest delete: two quick deletes leave one bar, which undoes the second', async () => {
    act(() => deleteRecentUndoably(2));
    act(() => deleteRecentUndoably(0));
    expect(screen.getAllByText('Undo')).toHaveLength(1);
    pressUndo();
    await settle();
    expect(getAppState().recentList.map((r) => r.number)).toEqual(['7700900123', '1012345678']);
    await wait(4000);
    expect(screen.queryByText('Undo')).toBeNull();
  });

  // A second press can come before the bar's removal is drawn, as a quick double tap does.
  it.each([
    ['a deleted recent', 'recents', STORED_RECENTS, () => deleteRecentUndoably(1)],
    ['cleared recents', 'recents', STORED_RECENTS, clearRecentsUndoably],
    ['a deleted template', 'templates', STORED_TEMPLATES, () => deleteTemplateUndoably(1)],
  ])('puts %s back once for two presses of Undo in one task', async (_, key, before, remove) => {
    act(remove);
    const undo = screen.getByText('Undo');
    act(() => {
      fireEvent.press(undo);
      fireEvent.press(undo);
    });
    await settle();
    expect(await getItem(key)).toBe(before);
  });
});

describe('the undo bar says what it undoes', () => {
  afterEach(() => setAppLanguage('en'));

  it.each([
    ['deleting a recent', 'Recent deleted', () => deleteRecentUndoably(1)],
    ['clearing all recents', 'All recents cleared', clearRecentsUndoably],
    ['deleting a template', 'Template deleted', () => deleteTemplateUndoably(1)],
  ])('after %s: "%s" beside Undo', (_, text, remove) => {
    act(remove);
    expect(within(screen.getByTestId('message-bar')).getByText(text)).toBeTruthy();
    expect(within(screen.getByTestId('message-bar')).getByText('Undo')).toBeTruthy();
  });

  it.each(supportedLocales.filter((language) => language !== 'en'))(
    'in %s, in its own words, a different one for each kind of delete',
    (language) => {
      act(() => setAppLanguage(language));
      const said = [() => deleteRecentUndoably(2), clearRecentsUndoably, () => deleteTemplateUndoably(1)].map(
        (remove) => {
          act(remove);
          return within(screen.getByTestId('message-bar'))
            .getAllByText(/./)
            .map((node) => String(node.props.children))
            .join(' | ');
        },
      );
      expect(new Set(said).size).toBe(3);
      for (const line of said) {
        expect(line).not.toMatch(/Recent deleted|All recents cleared|Template deleted/);
        expect(line.split(' | ')).toHaveLength(2);
      }
    },
  );
});
