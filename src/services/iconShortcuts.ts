import { openRecent } from '@/functions/openRecent';
import { fullNumberOf, recentNameIn, type RecentNames } from '@/functions/recentNames';
import { groupNumber } from '@/functions/recentNumberSubstrings';
import { moreWaysTexts } from '@/localization/moreWaysTexts';
import type { Recent } from '@/models/recent';
import { setIconShortcuts, watchIconShortcuts } from '@/platform/iconShortcuts';
import type { IconShortcut } from '@/platform/iconShortcuts.types';
import { pasteText } from '@/platform/share';
import { getAppState, useAppState } from '@/shared/appState';
import { logUnhandled } from '@/shared/debugLog';

const PASTE_AND_OPEN = 'paste';
/** How many of the newest recents the icon's menu offers. */
const RECENT_SHORTCUTS = 3;

// A recent's entry names it by its place in the list at the time; the list may have changed by
// the time it is picked, so the record itself is found again by its number and date.
const recentId = (recent: Recent) => `recent:${recent.code}:${recent.number}:${recent.date}`;

/** A recent's entry: its number, or its name with the number under it where the platform shows one. */
const recentShortcut = (recent: Recent, names: RecentNames): IconShortcut => {
  const number = groupNumber(recent.code, recent.number);
  const name = recentNameIn(names, fullNumberOf(recent));
  return name === undefined
    ? { id: recentId(recent), title: number }
    : { id: recentId(recent), title: name, subtitle: number };
};

/** The icon's entries for a recents list: "Paste and open", then the newest recents, newest first. */
export const iconShortcutsFor = (recents: readonly Recent[], names: RecentNames = {}): IconShortcut[] => [
  { id: PASTE_AND_OPEN, title: moreWaysTexts().pasteAndOpen },
  ...recents
    .slice(-RECENT_SHORTCUTS)
    .reverse()
    .map((recent) => recentShortcut(recent, names)),
];

const shortcutChosen = (onPasted: (text: string) => void) => (id: string) => {
  if (id === PASTE_AND_OPEN) {
    // The clipboard is read only now, after the user picked the entry.
    pasteText()
      .then((text) => onPasted(text))
      .catch(logUnhandled);
    return;
  }
  const recent = getAppState().recentList.find((candidate) => recentId(candidate) === id);
  if (recent !== undefined) openRecent(recent);
};

let started = false;

/**
 * Keeps the app icon's menu in step with the recents list and acts on the entry picked. A pasted
 * text goes to `onPasted`, the shared-text intake.
 */
export const startIconShortcuts = (onPasted: (text: string) => void): void => {
  if (started) return;
  started = true;
  let shown = '';
  const follow = (recents: readonly Recent[], names: RecentNames) => {
    const shortcuts = iconShortcutsFor(recents, names);
    const key = JSON.stringify(shortcuts);
    if (key === shown) return;
    shown = key;
    setIconShortcuts(shortcuts).catch(logUnhandled);
  };
  follow(getAppState().recentList, getAppState().recentNames);
  useAppState.subscribe((state, previous) => {
    if (state.recentList !== previous.recentList || state.recentNames !== previous.recentNames) {
      follow(state.recentList, state.recentNames);
    }
  });
  watchIconShortcuts(shortcutChosen(onPasted));
};
