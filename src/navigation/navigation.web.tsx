// The web: a light stack of our own, kept in step with the browser's history. The home page is
// drawn at once and stays mounted at the same place in the tree for the whole run, so nothing about
// it changes (focus, text, scroll) when the other pages arrive: they are a lazy chunk, loaded after
// the first frame, and stand over it as cards.
import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type EffectCallback,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { create } from 'zustand';

import { linkSettings } from '@/configurations/settings';
import HomeScreen from '@/ui/screens/HomeScreen';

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

const setEntries = (update: (entries: readonly StackEntry[]) => readonly StackEntry[]) =>
  useWebStack.setState((state) => ({ entries: update(state.entries) }));

/** Pages from `index` up slide out; their cards remove them when they are gone. */
const leaveFrom = (index: number) =>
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
const loadCards = () => (cards ??= import('@/ui/laterParts').then((parts) => parts.StackCards));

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

// Back and forward buttons: the history entry now current says which page should be on top.
const onPopState = (event: PopStateEvent) => {
  const key = (event.state as { numbatPage?: string } | null)?.numbatPage;
  const entries = useWebStack.getState().entries;
  const index = key === undefined ? -1 : entries.findIndex((entry) => entry.key === key);
  if (index >= 0 || key === undefined) {
    leaveFrom(index + 1);
    return;
  }
  // Forward to a page closed earlier: it opens again from its address.
  const link = linkOfPath(location.pathname + location.search);
  if (link.name !== 'home') setEntries((all) => [...all, { key, link, pushed: true, phase: 'entering' }]);
};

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

export const AppNavigator = (() => {
  const [Cards, setCards] = useState<ComponentType<StackCardsProps> | null>(null);
  const entries = useWebStack((state) => state.entries);
  // Home is hidden only once a page is fully in place over it.
  const covered = entries.some((entry) => entry.phase === 'shown');

  useEffect(() => {
    let live = true;
    addEventListener('popstate', onPopState);
    const load = () => void loadCards().then((StackCards) => live && setCards(() => StackCards));
    // After the first frame has been painted: a frame, then a task.
    if (useWebStack.getState().entries.length > 0) load();
    else requestAnimationFrame(() => setTimeout(load, 0));
    return () => {
      live = false;
      removeEventListener('popstate', onPopState);
    };
  }, []);

  return (
    <View style={styles.stack}>
      <View style={[StyleSheet.absoluteFill, covered && styles.hidden]} aria-hidden={entries.length > 0}>
        <HomeScreen />
      </View>
      {Cards !== null && <Cards entries={entries} />}
    </View>
  );
}) satisfies Navigation['AppNavigator'];

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
