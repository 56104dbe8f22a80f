import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { closePage, currentPage } from '@/navigation/pageActions';
import { renderPages } from '@/navigation/renderPages';
import { storedListsSettled } from '@/functions/sharedPreferences/storedList';
import { setItem } from '@/platform/keyValueStore';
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

// Jest lifts these calls above the imports and lets a factory use an outer variable only if its
// name begins with "mock" in any case, so MockHome must keep that prefix.
jest.mock('@/ui/screens/HomeScreen', () => ({ __esModule: true, default: MockHome }));
jest.mock('@/ui/screens/createTemplateScreen', () => ({
  __esModule: true,
  // Draws nothing, since the cases look at the page's name and parameters and not at its content.
  default: function MockCreateTemplate() {
    return null;
  },
}));

/**
 * Puts the messages straight into the app state, presses the badge and waits inside act until the
 * stored lists have settled, so that the caller sees the final outcome.
 */
const openDialog = async (...messages: string[]) => {
  useAppState.setState({ templatesList: messages.map((message) => ({ message })) });
  const app = await renderPages();
  fireEvent.press(screen.getByText('badge'));
  await act(() => storedListsSettled());
  return app;
};

const choice = () => {
  const { choosenTemplateLabel, choosenTemplateIndex } = getAppState();
  return { label: choosenTemplateLabel, index: choosenTemplateIndex };
};

/**
 * Sets a choice without going through the dialog, giving the closing cases a value that differs
 * from the default of "T" and 0.
 */
const choose = (label: string, index: number) =>
  act(() => useAppState.setState({ choosenTemplateLabel: label, choosenTemplateIndex: index }));

// Both places are reset, the app state and the stored key, so templates written by one case do not
// reach the next.
beforeEach(async () => {
  resetAppState();
  await setItem('templates', '');
});

describe('templatesListDialog', () => {
  it('tapped before the stored templates were read, waits for them and lists them', async () => {
    await setItem('templates', '[{"message":"stored"}]');
    await renderPages();
    fireEvent.press(screen.getByText('badge'));
    // The second press comes while the first is still waiting for the read; the list must appear
    // all the same, and the create page must not.
    fireEvent.press(screen.getByText('badge'));
    expect(await screen.findByTestId('template-choice-0')).toHaveTextContent(/stored/);
    expect(currentPage()?.name).not.toBe('createTemplate');
  });

  it('with no templates opens the create page instead, choosing nothing', async () => {
    await openDialog();

    await waitFor(() =>
      expect(currentPage()).toEqual({ name: 'createTemplate', params: { from: 'dialog' } }),
    );
    expect(screen.queryByTestId('close-dialog')).toBeNull();
    expect(choice()).toEqual({ label: 'T', index: 0 });
  });

  it('a double tap before an empty store was read opens the create page once', async () => {
    await renderPages();
    fireEvent.press(screen.getByText('badge'));
    fireEvent.press(screen.getByText('badge'));
    await act(() => storedListsSettled());

    expect(currentPage()).toEqual({ name: 'createTemplate', params: { from: 'dialog' } });
    // Closing one page has to lead straight back to home; a second create page opened by the
    // double tap would still be on top here.
    act(closePage);
    expect(currentPage()).toEqual({ name: 'home' });
  });

  it('tapped before the stored templates are read (just after start), reads them and lists them', async () => {
    await setItem('templates', JSON.stringify([{ message: 'T1' }, { message: 'T2' }]));
    await openDialog();

    expect(await screen.findByTestId('template-choice-1')).toBeOnTheScreen();
    expect(currentPage()).toEqual({ name: 'home' });
    await setItem('templates', '[]');
  });

  it('lists the templates in stored order from the top, numbered from 1', async () => {
    await openDialog('T1\nfirst', 'T2', 'T3\nthird\nnot shown');

    const rows = screen.getAllByTestId(/^template-choice-\d+$/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'template-choice-0',
      'template-choice-1',
      'template-choice-2',
    ]);
    // Test IDs count from 0 but the visible numbers from 1. A row shows the first two lines of its
    // message, so the third line of T3 is left out.
    expect(within(rows[0]).getByText('1. T1')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('first')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('3. T3')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('third')).toBeOnTheScreen();
    expect(screen.queryByText('not shown')).toBeNull();
  });

  it('choosing the second row chooses template 2 and closes', async () => {
    await openDialog('T1', 'T2', 'T3');
    fireEvent.press(screen.getByTestId('template-choice-1'));

    // The label is the visible number as text and the index counts from 0, so the second row gives
    // "2" and 1.
    expect(choice()).toEqual({ label: '2', index: 1 });
    expect(screen.queryByTestId('close-dialog')).toBeNull();
  });

  it('the close bar sends without a template, keeping the index', async () => {
    await openDialog('T1', 'T2');
    choose('2', 1);
    fireEvent.press(screen.getByTestId('close-dialog'));

    // Label "T" stands for no template; the index stays at 1, so the label alone tells whether a
    // template is in use.
    expect(choice()).toEqual({ label: 'T', index: 1 });
    expect(screen.queryByTestId('close-dialog')).toBeNull();
  });

  // Both ways of dismissing must differ from the close bar, which resets the label: here "2" and 1
  // survive.
  it.each([
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes without a change', async (_, dismiss) => {
    await openDialog('T1', 'T2');
    choose('2', 1);
    dismiss();

    expect(choice()).toEqual({ label: '2', index: 1 });
    expect(screen.queryByTestId('close-dialog')).toBeNull();
  });
});
