import type { IconShortcut, IconShortcuts } from './iconShortcuts.types';

// An installed web app's shortcuts are fixed in its manifest, and a page opened from one may not
// read the clipboard without a tap: the web build has no icon shortcuts.
export const setIconShortcuts = (async (_shortcuts: readonly IconShortcut[]) =>
  undefined) satisfies IconShortcuts['setIconShortcuts'];

export const watchIconShortcuts = ((_onChosen: (id: string) => void) =>
  undefined) satisfies IconShortcuts['watchIconShortcuts'];
