import { moreWaysTexts } from '@/localization/moreWaysTexts';
import { screenTexts } from '@/localization/screenTexts';
import { getAppState, NO_TEMPLATE } from '@/shared/appState';
import { scaffoldMessenger } from '@/shared/scaffoldMessenger';

import { clearRecents, insertRecents, removeRecent } from './sharedPreferences/recentPreferences';
import { deleteTemplate, restoreTemplate } from './sharedPreferences/templatesPreferences';

// Only the latest delete can be undone: its bar takes the place of an earlier one still showing.
// The bar says what its Undo would bring back.
export const offerUndo = (done: string, undo: () => void) =>
  scaffoldMessenger(done, { action: { label: moreWaysTexts().undo, onPress: undo }, replaceKey: 'undo' });

/** Deletes one recent; its bar's Undo puts it back where it stood. */
export const deleteRecentUndoably = (index: number): void => {
  const recent = getAppState().recentList[index];
  if (recent === undefined) return;
  removeRecent(index);
  offerUndo(screenTexts().recentDeleted, () => insertRecents(index, [recent]));
};

/** Clears the recents; Undo brings every one back, before any recorded since. */
export const clearRecentsUndoably = (): void => {
  const recents = getAppState().recentList;
  clearRecents();
  if (recents.length > 0) offerUndo(screenTexts().recentsCleared, () => insertRecents(0, recents));
};

/** Deletes one template; Undo puts it back at its position, as the choice if it was one. */
export const deleteTemplateUndoably = (index: number): void => {
  const { templatesList, choosenTemplateLabel, choosenTemplateIndex } = getAppState();
  const template = templatesList[index];
  if (template === undefined) return;
  const wasChosen = choosenTemplateLabel !== NO_TEMPLATE && choosenTemplateIndex === index;
  deleteTemplate(index);
  offerUndo(screenTexts().templateDeleted, () => restoreTemplate(index, template, wasChosen));
};
