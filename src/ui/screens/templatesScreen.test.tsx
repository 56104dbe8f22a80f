/*
 * Runs the templates page and the create and edit pages it opens, checking both the list in memory
 * and the JSON in the store. Most tests fill the store and load it, open the templates page over
 * an empty home, then press and type through test IDs. Another tab is imitated by writing the
 * store directly and loading the list again while an editor is open. Opening links is replaced by
 * a spy, so a send is checked by the address it would have opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { storedListsSettled } from '@/functions/sharedPreferences/storedList';
import { getTemplatesList } from '@/functions/sharedPreferences/templatesPreferences';
import { getItem, setItem } from '@/platform/keyValueStore';
import { getAppState, resetAppState, useAppState } from '@/shared/appState';

import { currentPage, openPage } from '@/navigation/pageActions';
import { renderPages } from '@/navigation/renderPages';

// The home page stands in as an empty page: these tests start at the page they open.
jest.mock('@/ui/screens/HomeScreen', () => ({
  __esModule: true,
  default: function MockHome() {
    // Draws nothing, so no text or test ID of home can be mistaken for one of the page under test.
    return null;
  },
}));

/** Templates as an earlier load of this run left them: in memory and in the store, so a load brings back the same. */
const withTemplates = async (...messages: string[]) => {
  // The write is awaited before the load below, which would otherwise bring in what was stored
  // before. 'T1' is stored as [{"message":"T1"}].
  await setItem('templates', JSON.stringify(messages.map((message) => ({ message }))));
  await getTemplatesList();
};

const settle = () => act(() => storedListsSettled());

const messages = () => getAppState().templatesList.map((template) => template.message);

/**
 * Label and index belong together: the label is the place counted from 1, so index 1 goes with
 * '2'. Without a choice the label is 'T', whatever the index says.
 */
const choice = () => {
  const { choosenTemplateLabel, choosenTemplateIndex } = getAppState();
  return { label: choosenTemplateLabel, index: choosenTemplateIndex };
};

/** Opens the templates page on top of home, as the home screen's button does. */
const openTemplates = async () => {
  await renderPages();
  act(() => openPage({ name: 'templates' }));
  await settle();
  return screen.findByTestId('templates-count');
};

/**
 * Needs the templates page on screen with that row drawn. The field returned can still be typed
 * into after the list has changed beneath the editor.
 */
const openEditor = async (index: number) => {
  fireEvent.press(screen.getByTestId(`template-row-${index}`));
  return screen.findByTestId('template-field');
};

/**
 * Serves the Save button, the header label and Delete alike: each changes the stored list and
 * closes the editor, and the checks must wait for the write.
 */
const saveAndSettle = async (testID = 'save-button') => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

beforeEach(async () => {
  resetAppState();
  await setItem('templates', '');
  // Resolves to true, so a send goes on as if the link had opened.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('TemplatesScreen', () => {
  it('shows the first line as the title and the second as the preview, and nothing further', async () => {
    await withTemplates('Hello\nSee you\nBye', 'Single line');
    await openTemplates();

    const threeLines = within(screen.getByTestId('template-row-0'));
    expect(threeLines.getByText('Hello')).toBeOnTheScreen();
    expect(threeLines.getByText('See you')).toBeOnTheScreen();
    // Looks through the whole screen and for part of a text, so a third line joined to the preview
    // would be found as well.
    expect(screen.queryByText(/Bye/)).toBeNull();
    // Without a line break the preview line is there but empty.
    const oneLine = within(screen.getByTestId('template-row-1'));
    expect(oneLine.getByText('Single line')).toBeOnTheScreen();
    expect(oneLine.getByText('')).toBeOnTheScreen();
  });

  it('follows every change: the first template created shows at once, with its count', async () => {
    const count = await openTemplates();
    expect(count).toHaveTextContent('0');
    expect(screen.getByText(/There is no message templates yet/)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('add-template'));
    fireEvent.changeText(await screen.findByTestId('template-field'), 'T1');
    await saveAndSettle();

    // The editor closes itself after saving. The templates page beneath is not opened again, so
    // its new row and count show that it follows the list.
    expect(currentPage()?.name).toBe('templates');
    expect(screen.getByTestId('templates-count')).toHaveTextContent('1');
    expect(within(screen.getByTestId('template-row-0')).getByText('T1')).toBeOnTheScreen();
    expect(await getItem('templates')).toBe('[{"message":"T1"}]');
  });

  it('sends a template to no number, without recording a recent', async () => {
    await withTemplates('Hi there');
    await openTemplates();

    fireEvent.press(screen.getByTestId('template-send-0'));

    // Nothing stands between the slash and the question mark, where a number would go, and the
    // space in the message is written as %20.
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/\/\?text=Hi%20there$/));
    expect(getAppState().recentList).toEqual([]);
  });

  it('ends a busy state on the way in and out, and shows it on the lowest row meanwhile', async () => {
    await withTemplates('T1', 'T2');
    // Set before the page opens, to show that opening ends a busy state left from earlier.
    useAppState.setState({ goButtonLoading: true });
    await openTemplates();
    expect(getAppState().goButtonLoading).toBe(false);

    act(() => useAppState.setState({ goButtonLoading: true }));
    const busySend = screen.getByTestId('template-send-0');
    expect(within(busySend).getByTestId('template-busy')).toBeOnTheScreen();
    // Two rows are drawn but only the one at index 0, the lowest, shows the mark.
    expect(screen.getAllByTestId('template-busy')).toHaveLength(1);
    // The busy mark does not block the button: the press still opens the link with that row's
    // text.
    fireEvent.press(busySend);
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/\?text=T1$/));

    fireEvent.press(screen.getByTestId('back-button'));
    expect(currentPage()?.name).toBe('home');
    expect(getAppState().goButtonLoading).toBe(false);
  });
});

describe('template editors', () => {
  // Each row holds the title, the text typed, the messages expected in memory and the exact string
  // expected in the store, where a line break is written as \n.
  it.each([
    ['an empty text adds nothing but still stores the list', '', [], '[]'],
    ['spaces only are kept', '   ', ['   '], '[{"message":"   "}]'],
    ['the text is not trimmed', ' Hi\nthere \n', [' Hi\nthere \n'], '[{"message":" Hi\\nthere \\n"}]'],
  ])('create page: %s', async (_, typed, expected, stored) => {
    await openTemplates();
    fireEvent.press(screen.getByTestId('add-template'));
    fireEvent.changeText(await screen.findByTestId('template-field'), typed);
    await saveAndSettle();

    expect(currentPage()?.name).toBe('templates');
    expect(messages()).toEqual(expected);
    expect(await getItem('templates')).toBe(stored);
  });

  it.each([
    ['an empty text keeps the old message', '', 'Old\nlines'],
    ['spaces only replace it', '  ', '  '],
    ['a new text replaces it in place', 'New', 'New'],
  ])('edit page: %s', async (_, typed, expected) => {
    // The template edited is the middle one, so a change that moved it or touched a neighbour
    // would show in the whole list compared below.
    await withTemplates('First', 'Old\nlines', 'Last');
    await openTemplates();
    const field = await openEditor(1);
    expect(field).toHaveDisplayValue('Old\nlines');

    fireEvent.changeText(field, typed);
    await saveAndSettle();

    expect(currentPage()?.name).toBe('templates');
    expect(messages()).toEqual(['First', expected, 'Last']);
    expect(JSON.parse((await getItem('templates')) ?? '')).toEqual(
      messages().map((message) => ({ message })),
    );
  });

  it('the header save label saves like the Save button', async () => {
    await withTemplates('Old');
    await openTemplates();
    fireEvent.changeText(await openEditor(0), 'New');
    await saveAndSettle('save-label');
    expect(messages()).toEqual(['New']);
  });

  it('cancel closes without a change, whatever was typed', async () => {
    await withTemplates('Old');
    await openTemplates();
    fireEvent.changeText(await openEditor(0), 'Typed');
    // Nothing is awaited here: cancelling stores nothing, so the page and the list can be checked
    // at once.
    fireEvent.press(screen.getByTestId('cancel-label'));

    expect(currentPage()?.name).toBe('templates');
    expect(messages()).toEqual(['Old']);
  });

  it('editing T1 while T2 is chosen leaves the choice on T2', async () => {
    await withTemplates('T1', 'T2');
    useAppState.setState({ choosenTemplateLabel: '2', choosenTemplateIndex: 1 });
    await openTemplates();

    fireEvent.changeText(await openEditor(0), 'T1 changed');
    // Checked while the editor is still open, since opening it must not move the choice; the check
    // after saving covers the edit itself.
    expect(choice()).toEqual({ label: '2', index: 1 });
    await saveAndSettle();

    expect(messages()).toEqual(['T1 changed', 'T2']);
    expect(choice()).toEqual({ label: '2', index: 1 });
  });

  // The rows give the index deleted, then the choice before and after. Deleting T1 at 0 moves T2
  // from 1 to 0, so its choice becomes '1' and 0. Deleting the chosen T2 sets the label back to
  // 'T' but leaves the index at 1, past the end of the list that remains, so the label alone tells
  // that nothing is chosen.
  it.each([
    [
      'before the chosen one keeps the choice on the same template',
      0,
      { label: '2', index: 1 },
      { label: '1', index: 0 },
    ],
    ['the chosen one clears the choice', 1, { label: '2', index: 1 }, { label: 'T', index: 1 }],
    ['after the chosen one changes nothing', 1, { label: '1', index: 0 }, { label: '1', index: 0 }],
  ])('deleting a template %s', async (_, deleted, before, after) => {
    await withTemplates('T1', 'T2');
    useAppState.setState({ choosenTemplateLabel: before.label, choosenTemplateIndex: before.index });
    await openTemplates();

    await openEditor(deleted);
    await saveAndSettle('delete-button');

    expect(currentPage()?.name).toBe('templates');
    expect(messages()).toEqual(['T1', 'T2'].filter((_, i) => i !== deleted));
    expect(choice()).toEqual(after);
    expect(screen.getByTestId('templates-count')).toHaveTextContent('1');
  });

  it.each([
    ['saving an edit changes that template', 'save-button', 'b edited', ['b edited', 'c']],
    ['deleting deletes that template', 'delete-button', '', ['c']],
  ])('while another tab deletes the template before the open one, %s', async (_, button, typed, expected) => {
    // The page opens 'b' at index 1, and the other tab's delete moves it to 0. An index remembered
    // from the opening would now change or delete 'c'.
    await withTemplates('a', 'b', 'c');
    await openTemplates();
    const field = await openEditor(1);
    // Another tab deletes "a"; its store event brings the list in while the page is open.
    await setItem('templates', '[{"message":"b"},{"message":"c"}]');
    // The editor finds its template again by object, not by text, so this load has to keep the
    // object of a template whose message is unchanged.
    await act(() => getTemplatesList());
    if (button === 'save-button') fireEvent.changeText(field, typed);
    await saveAndSettle(button);

    expect(messages()).toEqual(expected);
    expect(JSON.parse((await getItem('templates')) ?? '')).toEqual(expected.map((message) => ({ message })));
  });

  it('keeps an edit of a template that another tab deleted meanwhile, as a new template', async () => {
    await withTemplates('a', 'b');
    await openTemplates();
    const field = await openEditor(1);
    // 'b' is now gone from the list, so saving finds no place for it and adds the edited text at
    // the end.
    await setItem('templates', '[{"message":"a"}]');
    await act(() => getTemplatesList());
    fireEvent.changeText(field, 'b edited');
    await saveAndSettle();

    expect(messages()).toEqual(['a', 'b edited']);
  });

  // '7' is a number but past the end of the list; 'abc' and '-1' are turned down before the list
  // is read, as only digits are taken. In each case the page loads the list once, still finds
  // nothing and closes, which is why the test settles first.
  it.each(['7', 'abc', '-1'])('an edit page for the index %j closes without a change', async (index) => {
    await withTemplates('T1');
    await openTemplates();
    act(() => openPage({ name: 'editTemplate', params: { index: String(index) } }));
    await settle();

    expect(currentPage()?.name).toBe('templates');
    expect(messages()).toEqual(['T1']);
  });

  // A reload or a link: the page comes before anything has loaded the stored templates.
  it.each([
    ['0', 'first template', 'editTemplate'],
    ['1', 'second one', 'editTemplate'],
    // Not stored at all: it closes once the load has told.
    ['2', undefined, 'home'],
  ])(
    'an edit page for the index %j opened before the list has loaded: the text %j, on the page %s',
    async (index, text, page) => {
      // Only stored, not loaded as withTemplates would do: the page must find the list in memory
      // empty and wait for its own load.
      await setItem('templates', JSON.stringify([{ message: 'first template' }, { message: 'second one' }]));
      expect(getAppState().templatesList).toEqual([]);
      await renderPages();
      act(() => openPage({ name: 'editTemplate', params: { index } }));
      await settle();

      // The editor was opened straight over home, so closing it for '2' leads there and not to the
      // templates page.
      expect(currentPage()?.name).toBe(page);
      if (text !== undefined) expect(await screen.findByTestId('template-field')).toHaveProp('value', text);
    },
  );

  // From 196 to 376 is 180 for 6 more lines, so a line is 30 high and 16 is left over: 6 × 30 + 16
  // = 196 and 12 × 30 + 16 = 376. A content of 100 is raised to the lower bound, 250 lies between
  // and is kept, and 900 is cut to the upper one.
  it.each([
    [100, 196],
    [250, 250],
    [900, 376],
  ])('the field of content height %d is %d high: 6 to 12 lines, then it scrolls', async (content, height) => {
    await openTemplates();
    fireEvent.press(screen.getByTestId('add-template'));
    const field = await screen.findByTestId('template-field');
    // Nothing is laid out in a test, so the size the text would take is reported to the field by
    // hand.
    fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: content } } });
    expect(field).toHaveStyle({ height });
  });
});
