/*
 * Checks the update prompt's two kinds through what the user sees and presses. Each test mounts
 * the host, opens a prompt through the shared prompt state, then presses a button and looks
 * whether the dialog is still there. Only the forced store prompt has to survive its button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { closeUpdatePrompt, openUpdatePrompt, type UpdatePrompt } from '@/services/api/updatePromptState';

import { UpdatePromptHost } from './updatePrompt';

/**
 * The host is mounted with no prompt and draws nothing; opening one inside act lets its
 * subscription render the dialog before the test looks.
 */
const show = (prompt: UpdatePrompt) => {
  render(<UpdatePromptHost />);
  act(() => openUpdatePrompt(prompt));
};

const STORE_PAGE = 'https://apps.apple.com/app/numbat/id123';

// The prompt lives outside the component tree, so unmounting does not clear it.
beforeEach(closeUpdatePrompt);

describe('UpdatePromptHost', () => {
  it('tells that Google Play did not install this copy, until CLOSE', () => {
    show({ kind: 'notFromPlayStore' });
    expect(screen.getByTestId('update-dialog')).toHaveTextContent(
      'Numbat' +
        "Can't perform update." +
        'This version of Numbat was not installed from Google Play Store.' +
        'CLOSE',
    );
    expect(screen.getByLabelText('Google Play')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('lets the user go on after an optional update prompt', () => {
    show({ kind: 'storeUpdate', forced: false, storeUrl: STORE_PAGE });
    expect(
      screen.getByText(
        'Numbat recommends that you update to the latest version. You can keep using this app while downloading the update.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('opens the store page on Update and keeps a forced update prompt on screen', () => {
    // The spy keeps a real page from opening and records the address that Update passes on.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show({ kind: 'storeUpdate', forced: true, storeUrl: STORE_PAGE });
    expect(
      screen.getByText(
        'Numbat requires that you update to the latest version. You cannot use this app until it is updated.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(open).toHaveBeenCalledWith(STORE_PAGE);
    // Update closes only an optional prompt, so the dialog must still be here.
    expect(screen.getByTestId('update-dialog')).toBeOnTheScreen();
    open.mockRestore();
  });
});
