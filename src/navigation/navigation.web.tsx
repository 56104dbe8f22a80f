// The web: a light stack of our own, kept in step with the browser's history. The home page is
// drawn at once and stays mounted at the same place in the tree for the whole run, so nothing about
// it changes (focus, text, scroll) when the other pages arrive: they are a lazy chunk, loaded after
// the first frame, and stand over it as cards.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenStartedUp } from '@/shared/startUpWork';
import HomeScreen from '@/ui/screens/HomeScreen';

import { linkOfPath } from './links';
import type { Navigation } from './navigation.types';
import { leaveFrom, loadCards, setEntries, useWebStack } from './pageActions.web';
import type { StackCardsProps } from './webStackCards';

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

export const AppNavigator = (() => {
  const [Cards, setCards] = useState<ComponentType<StackCardsProps> | null>(null);
  const entries = useWebStack((state) => state.entries);
  // Home is hidden only once a page is fully in place over it.
  const covered = entries.some((entry) => entry.phase === 'shown');

  useEffect(() => {
    let live = true;
    addEventListener('popstate', onPopState);
    const load = () => void loadCards().then((StackCards) => live && setCards(() => StackCards));
    // Once the first frame is painted and the user has typed or the page is idle.
    if (useWebStack.getState().entries.length > 0) load();
    else whenStartedUp(load);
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
