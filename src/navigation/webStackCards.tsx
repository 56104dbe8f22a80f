// The web's pages above home, loaded after the first frame: each page is a card that slides in from
// the right over the one below, and slides out again when it is closed.
import { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/configurations/themes';
import CreateTemplateScreen from '@/ui/screens/createTemplateScreen';
import EditTemplateScreen from '@/ui/screens/editTemplateScreen';
import RecentScreen from '@/ui/screens/recentScreen';
import TemplatesScreen from '@/ui/screens/templatesScreen';

import type { PageName } from './links';
import { PageProvider, removeEntry, setEntryPhase, type StackEntry } from './pageActions.web';

const screens: { readonly [N in Exclude<PageName, 'home'>]: ComponentType } = {
  recents: RecentScreen,
  templates: TemplatesScreen,
  createTemplate: CreateTemplateScreen,
  editTemplate: EditTemplateScreen,
};

// The iOS push: 350 ms with a decelerating curve; pages below stay where they are.
const SLIDE = { duration: 350, easing: 'cubic-bezier(0.2, 0.9, 0.3, 1)' };
const slideIn: Keyframe[] = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
// The template picker's create page keeps the default transition of the platform, a rise and fade.
const riseIn: Keyframe[] = [
  { transform: 'translateY(8%)', opacity: 0 },
  { transform: 'translateY(0)', opacity: 1 },
];

const keyframesFor = (entry: StackEntry) =>
  entry.link.name === 'createTemplate' && entry.link.params?.from === 'dialog' ? riseIn : slideIn;

function Card({ entry, covered }: { readonly entry: StackEntry; readonly covered: boolean }) {
  const node = useRef<View>(null);
  const Screen = screens[entry.link.name as keyof typeof screens];

  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (entry.phase === 'shown') return;
    const frames = keyframesFor(entry);
    const animation = element?.animate?.(entry.phase === 'entering' ? frames : [...frames].reverse(), {
      ...SLIDE,
      fill: 'forwards',
    });
    const done = () =>
      entry.phase === 'entering' ? setEntryPhase(entry.key, 'shown') : removeEntry(entry.key);
    if (animation === undefined) {
      done();
      return;
    }
    animation.onfinish = done;
    return () => {
      animation.onfinish = null;
    };
    // A card animates once per phase; the entry object changes with every other entry's phase.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry.key, entry.phase]);

  return (
    <View
      ref={node}
      style={[StyleSheet.absoluteFill, styles.card, covered && styles.hidden]}
      aria-hidden={entry.phase === 'leaving' || covered}
      pointerEvents={entry.phase === 'leaving' ? 'none' : 'auto'}
    >
      <PageProvider value={entry}>
        <Screen />
      </PageProvider>
    </View>
  );
}

export type StackCardsProps = { readonly entries: readonly StackEntry[] };

export default function StackCards({ entries }: StackCardsProps) {
  return entries.map((entry, index) => (
    <Card
      key={entry.key}
      entry={entry}
      // A page is hidden once a page above it is fully in place.
      covered={entries.slice(index + 1).some((above) => above.phase === 'shown')}
    />
  ));
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, boxShadow: '0px 0px 12px rgba(0, 0, 0, 0.15)' },
  hidden: { display: 'none' },
});
