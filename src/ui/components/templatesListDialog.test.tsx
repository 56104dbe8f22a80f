/*
 * Runs the template picker inside the real page navigation, with small mock screens for home and
 * for the create page. Most tests put templates straight into app state, tap the badge, and then
 * compare the chosen label and index or the current page. The last group leaves the list unread
 * instead, so that the taps come before the stored templates arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedListsSettled } from '@/functions/sharedPreferences/storedList';
import { closePage, currentPage } from '@/navigation/navigation';
import { renderPages } from '@/navigation/renderPages';
import { getAppState, resetAppState, useAppState } from '@/shared/appState';

import { openTemplatesListDialog, TemplatesListDialogHost } from './templatesListDialog';

// Stands in for the home screen: the number row's badge opens the dialog, which is mounted once.
function MockHome() {
  return (
    <>
      <Pressable onPress={openTemplatesListDialog}>
        <Text>badge</Text>
      </Pressable>
      <TemplatesListDialogHost />
    </>
  );
}

// Jest lifts this call above the imports and lets its factory refer to an outside name only if
// that name begins with "mock", in any case.
jest.mock('@/ui/screens/HomeScreen', () => ({ __esModule: true, default: MockHome }));
jest.mock('@/ui/screens/createTemplateScreen', () => ({
  __esModule: true,
  // Draws nothing, as the tests ask only which page is current.
  default: function MockCreateTemplate() {
    return null;
  },
}));

// The list as the home page holds it once the store has been read.
const openDialog = async (...messages: string[]) => {
  // Set before rendering, so the badge finds the list in place. Called without messages, it gives
  // a list that is empty although loaded.
  useAppState.setState({ templatesList: messages.map((message) => ({ message })), templatesLoaded: true });
  const app = await renderPages();
  fireEvent.press(screen.getByText('badge'));
  return app;
};

const choice = () => {
  const { choosenTemplateLabel, choosenTemplateIndex } = getAppState();
  return { label: choosenTemplateLabel, index: choosenTemplateIndex };
};

/**
 * Gives a test an earlier choice to keep or lose; act is needed because the pages are already
 * mounted.
 */
const choose = (label: string, index: number) =>
  act(() => useAppState.setState({ choosenTemplateLabel: label, choosenTemplateIndex: index }));

beforeEach(async () => {
  resetAppState();
  await AsyncStorage.clear();
});

describe('templatesListDialog', () => {
  it('with no templates opens the create page instead, choosing nothing', async () => {
    await openDialog();

    expect(currentPage()).toEqual({ name: 'createTemplate', params: { from: 'dialog' } });
    expect(screen.queryByTestId('close-dialog')).toBeNull();
    expect(choice()).toEqual({ label: 'T', index: 0 });
  });

  it('lists the templates in stored order from the top, numbered from 1', async () => {
    // The third message has three lines to show the split: the first becomes the title, the second
    // the preview, and the rest is left out.
    await openDialog('T1\nfirst', 'T2', 'T3\nthird\nnot shown');

    // Matches come in tree order, so comparing the IDs checks the order of the rows too. The IDs
    // count from 0, the visible numbers from 1.
    const rows = screen.getAllByTestId(/^template-choice-\d+$/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'template-choice-0',
      'template-choice-1',
      'template-choice-2',
    ]);
    expect(within(rows[0]).getByText('1. T1')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('first')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('3. T3')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('third')).toBeOnTheScreen();
    expect(screen.queryByText('not shown')).toBeNull();
  });

  it('choosing the second row chooses template 2 and closes', async () => {
    await openDialog('T1', 'T2', 'T3');
    fireEvent.press(screen.getByTestId('template-choice-1'));

    // The label is the index plus one, as text: index 1 gives "2".
    expect(choice()).toEqual({ label: '2', index: 1 });
    expect(screen.queryByTestId('close-dialog')).toBeNull();
  });

  it('the close bar sends without a template, keeping the index', async () => {
    await openDialog('T1', 'T2');
    // Starts from index 1 rather than the initial 0, so that a reset index would show.
    choose('2', 1);
    fireEvent.press(screen.getByTestId('close-dialog'));

    expect(choice()).toEqual({ label: 'T', index: 1 });
    expect(screen.queryByTestId('close-dialog')).toBeNull();
  });

  // The table holds functions because the queries can run only once the dialog is on screen.
  it.each([
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes without a change', async (_, dismiss) => {
    await openDialog('T1', 'T2');
    choose('2', 1);
    dismiss();

    // Unlike the close bar, which sets the label back to "T", dismissing leaves both values alone.
    expect(choice()).toEqual({ label: '2', index: 1 });
    expect(screen.queryByTestId('close-dialog')).toBeNull();
  });

  // The home page reads the store only a moment after it shows; the badge can be tapped before that.
  describe('tapped before the stored templates have been read', () => {
    const tapBeforeRead = async () => {
      await renderPages();
      // Makes sure the taps really come before the read; otherwise the tests below would pass
      // without covering that case.
      expect(getAppState().templatesLoaded).toBe(false);
      fireEvent.press(screen.getByText('badge'));
      // The second tap falls while the first one's read is still under way and must not start
      // another opening.
      fireEvent.press(screen.getByText('badge'));
      // Waits for the stored lists inside act, so that the resulting page or dialog is rendered
      // before the checks.
      await act(storedListsSettled);
    };

    it('lists the stored templates rather than opening the create page', async () => {
      // Has to be stored before the pages render, since the read starts after that.
      await AsyncStorage.setItem('templates', JSON.stringify([{ message: 'Hi' }, { message: 'Bye' }]));
      await tapBeforeRead();

      expect(currentPage()).toEqual({ name: 'home' });
      expect(screen.getAllByTestId(/^template-choice-\d+$/)).toHaveLength(2);
      expect(screen.getByText('1. Hi')).toBeOnTheScreen();
    });

    it('with nothing stored opens the create page once, however often it was tapped', async () => {
      await tapBeforeRead();

      expect(currentPage()).toEqual({ name: 'createTemplate', params: { from: 'dialog' } });
      // Closing one page must lead back home; had both taps opened a page, a create page would
      // still be on top.
      act(closePage);
      expect(currentPage()).toEqual({ name: 'home' });
    });
  });
});
