import { getRecentNamesTexts } from '@/localization/recentNamesTexts';
import type { Recent } from '@/models/recent';
import { scaffoldMessenger } from '@/shared/scaffoldMessenger';

import { fullNumberOf } from './recentNames';
import {
  nameNumber,
  recentNameOf,
  type NameChange,
  type NameResult,
} from './sharedPreferences/recentNamesPreferences';
import { offerUndo } from './undoableDeletes';

/** Names or pins a number; Undo brings back the name and the pin it had. */
export const nameNumberUndoably = (recent: Recent, change: NameChange): NameResult => {
  const texts = getRecentNamesTexts();
  const result = nameNumber(recent, change, (undo, kind) => offerUndo(texts[kind], undo));
  if (result === 'tooManyPins') scaffoldMessenger(texts.tooManyPins);
  return result;
};

/** Unpins a number and keeps its name; Undo pins it again in its place. */
export const unpinNumberUndoably = (pin: Recent): void => {
  nameNumberUndoably(pin, { name: recentNameOf(fullNumberOf(pin)) ?? '', pinned: false });
};
