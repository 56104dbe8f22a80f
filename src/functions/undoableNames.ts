import { getRecentNamesTexts } from '@/localization/recentNamesTexts';
import type { Recent } from '@/models/recent';
import { scaffoldMessenger } from '@/shared/scaffoldMessenger';

import { nameNumber, type NameChange, type NameResult } from './sharedPreferences/recentNamesPreferences';
import { offerUndo } from './undoableDeletes';

/** Names or pins a number; Undo brings back the name and the pin it had. */
export const nameNumberUndoably = (recent: Recent, change: NameChange): NameResult => {
  const result = nameNumber(recent, change, offerUndo);
  if (result === 'tooManyPins') scaffoldMessenger(getRecentNamesTexts().tooManyPins);
  return result;
};
