// Whether the template picker is open, apart from the dialog itself: the number row opens it from
// the first screen, while the dialog's code arrives later on the web.
import { create } from 'zustand';

import { getTemplatesList } from '@/functions/sharedPreferences/templatesPreferences';
import { openPage } from '@/navigation/navigation';
import { getAppState } from '@/shared/appState';
import { logUnhandled } from '@/shared/debugLog';

export const useDialog = create<{ open: boolean }>()(() => ({ open: false }));

export const closeDialog = () => useDialog.setState({ open: false });

const show = () => {
  if (getAppState().templatesList.length === 0) {
    openPage({ name: 'createTemplate', params: { from: 'dialog' } });
    return;
  }
  useDialog.setState({ open: true });
};

let reading = false;

/**
 * Lets the user choose the template the next chat carries. With no template yet there is nothing
 * to choose, so the create page opens instead, and nothing is chosen for the user. An empty list
 * may only be one not read yet (a tap in the first half second after start): the stored one is read
 * first, once however often the badge is tapped meanwhile.
 */
export const openTemplatesListDialog = (): void => {
  if (getAppState().templatesList.length > 0) {
    show();
    return;
  }
  if (reading) return;
  reading = true;
  getTemplatesList()
    .catch(logUnhandled)
    .then(show)
    .finally(() => {
      reading = false;
    })
    .catch(logUnhandled);
};
