// Whether the template picker is open, apart from the dialog itself: the number row opens it from
// the first screen, while the dialog's code arrives later on the web.
import { create } from 'zustand';

import { getTemplatesList } from '@/functions/sharedPreferences/templatesPreferences';
import { openPage } from '@/navigation/pageActions';
import { getAppState } from '@/shared/appState';

export const useDialog = create<{ open: boolean }>()(() => ({ open: false }));

export const closeDialog = () => useDialog.setState({ open: false });

let reading = false;

/**
 * Lets the user choose the template the next chat carries. With no template yet there is nothing
 * to choose, so the create page opens instead, and nothing is chosen for the user.
 */
export const openTemplatesListDialog = (): void => {
  if (getAppState().templatesList.length > 0) {
    useDialog.setState({ open: true });
    return;
  }
  // Just after a start the stored templates may not have been read yet: an empty list means "no
  // templates" only once the store has said so. A second tap meanwhile opens nothing more.
  if (reading) return;
  reading = true;
  void getTemplatesList().finally(() => {
    reading = false;
    if (getAppState().templatesList.length > 0) useDialog.setState({ open: true });
    else openPage({ name: 'createTemplate', params: { from: 'dialog' } });
  });
};
