import { openRecent } from '@/functions/openRecent';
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

/** The icon's entries for a recents list: "Paste and open", then the newest recents, newest first. */
export const iconShortcutsFor = (recents: readonly Recent[]): IconShortcut[] => [
  { id: PASTE_AND_OPEN, title: moreWaysTexts().pasteAndOpen },
  ...recents
    .slice(-RECENT_SHORTCUTS)
    .reverse()
    .map((recent) => ({ id: recentId(recent), title: groupNumber(recent.code, recent.number) })),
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
  const follow = (recents: readonly Recent[]) => {
    const shortcuts = iconShortcutsFor(recents);
    const key = JSON.stringify(shortcuts);
    if (key === shown) return;
    shown = key;
    setIconShortcuts(shortcuts).catch(logUnhandled);
  };
  follow(getAppState().recentList);
  useAppState.subscribe((state, previous) => {
    if (state.recentList !== previous.recentList) follow(state.recentList);
  });
  watchIconShortcuts(shortcutChosen(onPasted));
};
