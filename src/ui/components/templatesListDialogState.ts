// Whether the template picker is open, apart from the dialog itself: the number row opens it from
// the first screen, while the dialog's code arrives later on the web.
import { create } from 'zustand';

import { openPage } from '@/navigation/navigation';
import { getAppState } from '@/shared/appState';

export const useDialog = create<{ open: boolean }>()(() => ({ open: false }));

export const closeDialog = () => useDialog.setState({ open: false });

/**
 * Lets the user choose the template the next chat carries. With no template yet there is nothing
 * to choose, so the create page opens instead, and nothing is chosen for the user.
 */
export const openTemplatesListDialog = (): void => {
  if (getAppState().templatesList.length === 0) {
    openPage({ name: 'createTemplate', params: { from: 'dialog' } });
    return;
  }
  useDialog.setState({ open: true });
};
