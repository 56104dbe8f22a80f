// Whether the template picker is open, apart from the dialog itself: the number row opens it from
// the first screen, while the dialog's code arrives later on the web.
import { create } from 'zustand';

import { getTemplatesList } from '@/functions/sharedPreferences/templatesPreferences';
import { openPage } from '@/navigation/navigation';
import { getAppState } from '@/shared/appState';

export const useDialog = create<{ open: boolean }>()(() => ({ open: false }));

export const closeDialog = () => useDialog.setState({ open: false });

const openForList = () => {
  if (getAppState().templatesList.length === 0) {
    openPage({ name: 'createTemplate', params: { from: 'dialog' } });
    return;
  }
  useDialog.setState({ open: true });
};

// The home page reads the stored templates only a moment after it shows; a tap before that must not
// take the empty list in memory for the user's, so it waits for the read (once, however often tapped).
let waitingForStore: Promise<void> | undefined;

/**
 * Lets the user choose the template the next chat carries. With no template yet there is nothing
 * to choose, so the create page opens instead, and nothing is chosen for the user.
 */
export const openTemplatesListDialog = (): void => {
  if (getAppState().templatesLoaded) {
    openForList();
    return;
  }
  waitingForStore ??= getTemplatesList().then(() => {
    waitingForStore = undefined;
    openForList();
  });
};
