// The web: what pages and components ask of the light stack. Kept apart from the navigator, which
// draws the home page, so that a screen or a component can open and close pages without a circle;
// the other pages stay in their lazy chunk, loaded by `loadCards`.
import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type EffectCallback,
} from 'react';
import { create } from 'zustand';

import { linkSettings } from '@/configurations/settings';
import { yieldToPage } from '@/shared/yieldToPage';

import { linkOfPath, pathOf, type PageLink, type PageName, type PageParams } from './links';
import type { Navigation } from './navigation.types';
import type { StackCardsProps } from './webStackCards';

/**
 * One page above home. `pushed`: opened in this run, so the browser's history holds the page under
 * it. `phase`: sliding in, in place, or sliding out (then removed by its card).
 */
export type StackEntry = {
  readonly key: string;
  readonly link: PageLink;
  readonly pushed: boolean;
  readonly phase: 'entering' | 'shown' | 'leaving';
};

let lastKey = 0;
const newKey = () => `page-${++lastKey}`;

/**
 * The page the address names at start-up stands over home, as if it had been opened from there;
 * its history entry is marked so that Back from a page above it stops there. An address that names
 * no page shows home, and the address bar then says so: "/". The open address is left to the
 * intake, which reads it and then does the same.
 */
const startingEntries = (): StackEntry[] => {
  if (typeof location === 'undefined') return [];
  const link = linkOfPath(location.pathname + location.search);
  if (link.name === 'home') {
    const path = location.pathname.replace(/\/+$/, '');
    if (path !== '' && path !== `/${linkSettings.openPath}`)
      history.replaceState(null, '', `/${location.search}${location.hash}`);
    return [];
  }
  const key = newKey();
  history.replaceState({ numbatPage: key }, '', location.href);
  return [{ key, link, pushed: false, phase: 'shown' }];
};

export const useWebStack = create<{ entries: readonly StackEntry[] }>()(() => ({
  entries: startingEntries(),
}));

export const setEntries = (update: (entries: readonly StackEntry[]) => readonly StackEntry[]) =>
  useWebStack.setState((state) => ({ entries: update(state.entries) }));

/** Pages from `index` up slide out; their cards remove them when they are gone. */
export const leaveFrom = (index: number) =>
  setEntries((entries) =>
    entries.map((entry, i) =>
      i >= index && entry.phase !== 'leaving' ? { ...entry, phase: 'leaving' } : entry,
    ),
  );

export const setEntryPhase = (key: string, phase: 'shown') =>
  setEntries((entries) => entries.map((entry) => (entry.key === key ? { ...entry, phase } : entry)));

export const removeEntry = (key: string) =>
  setEntries((entries) => entries.filter((entry) => entry.key !== key));

const livingEntries = () => useWebStack.getState().entries.filter((entry) => entry.phase !== 'leaving');

let cards: Promise<ComponentType<StackCardsProps>> | undefined;
// The pages share one chunk with the home page's dialogs (see laterParts).
export const loadCards = () =>
  (cards ??= import('@/ui/laterParts').then(async (parts) => {
    await yieldToPage();
    return parts.StackCards();
  }));

export const openPage = ((link: PageLink) => {
  void loadCards();
  const key = newKey();
  history.pushState({ numbatPage: key }, '', pathOf(link));
  // A page still sliding out is done with at once: only one copy of a page is ever on screen.
  setEntries((entries) => [
    ...entries.filter((entry) => entry.phase !== 'leaving'),
    { key, link, pushed: true, phase: 'entering' },
  ]);
}) satisfies Navigation['openPage'];

export const closePage = (() => {
  const living = livingEntries();
  const top = living.at(-1);
  if (top === undefined) return;
  if (top.pushed) {
    // The history entry goes with the page; popstate takes the page off.
    history.back();
    return;
  }
  history.replaceState(null, '', '/');
  leaveFrom(useWebStack.getState().entries.indexOf(top));
}) satisfies Navigation['closePage'];

export const currentPage = (() =>
  livingEntries().at(-1)?.link ?? { name: 'home' }) satisfies Navigation['currentPage'];

/** The page a card shows; the home page needs no provider. */
const PageContext = createContext<StackEntry | undefined>(undefined);
export const PageProvider = PageContext.Provider;

export const usePageParams = (<N extends PageName>(_name: N) =>
  useContext(PageContext)?.link.params as PageParams[N] | undefined) satisfies Navigation['usePageParams'];

/** A page is in view while no page that is not leaving stands above it. */
const useInView = () => {
  const own = useContext(PageContext)?.key;
  return useWebStack((state) => {
    const living = state.entries.filter((entry) => entry.phase !== 'leaving');
    return own === undefined ? living.length === 0 : living.at(-1)?.key === own;
  });
};

export const usePageFocusEffect = ((effect: EffectCallback) => {
  const inView = useInView();
  // The effect given at the first render is the one that runs, as with a callback kept by useCallback.
  const [first] = useState(() => effect);
  useEffect(() => (inView ? first() : undefined), [inView, first]);
}) satisfies Navigation['usePageFocusEffect'];
