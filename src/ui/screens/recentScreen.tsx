import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
} from 'react-native';

import { colors } from '@/configurations/themes';
import { loadPhoneRules } from '@/functions/phoneRules';
import { pinsNewestFirst } from '@/functions/pinnedNumbers';
import { matchingRecents } from '@/functions/recentSearch';
import { fullNumberOf, recentNameIn, type RecentNames } from '@/functions/recentNames';
import { loadKeepRecents } from '@/functions/sharedPreferences/keepRecentsPreferences';
import { getRecentNames } from '@/functions/sharedPreferences/recentNamesPreferences';
import { getRecentsList } from '@/functions/sharedPreferences/recentPreferences';
import { clearRecentsUndoably } from '@/functions/undoableDeletes';
import { accessibilityTexts } from '@/localization/accessibilityTexts';
import { useAppLocalizations } from '@/localization/localizations';
import { useRecentNamesTexts } from '@/localization/recentNamesTexts';
import type { Recent } from '@/models/recent';
import { AdmobService } from '@/services/google/AdmobService';
import { useAppState } from '@/shared/appState';
import { logUnhandled } from '@/shared/debugLog';
import { IconButton } from '@/ui/components/shared/iconButton';
import { flatBox } from '@/ui/components/shared/flatOnWeb';
import { SweepDeleteIcon } from '@/ui/components/shared/icons';
import { HistoryOffNotice } from '@/ui/components/lists/keepRecentsSwitch';
import { ListEmptyText, ListPage } from '@/ui/components/lists/listPage';
import { RecentNameDialogHost } from '@/ui/components/sheets/recentNameDialog';
import {
  DIVIDER,
  GAP_ABOVE,
  GAP_BELOW_LOWEST,
  PinnedSection,
  RecentRow,
  ROW_HEIGHT,
} from '@/ui/components/lists/recentRows';
import { RecentSearchField } from '@/ui/components/lists/recentSearchField';

/** How far the list starts from its bottom end, towards the newer entries. */
const INITIAL_OFFSET = 200;
/** The search field is drawn only for a page of more rows than this. */
const SEARCH_FROM_ROWS = 5;

const rowOffset = (position: number) =>
  position === 0 ? 0 : position * (GAP_ABOVE + ROW_HEIGHT) + GAP_BELOW_LOWEST + (position - 1) * DIVIDER;

const rowLength = (position: number, count: number) =>
  (position === count - 1 ? 0 : GAP_ABOVE) + ROW_HEIGHT + (position === 0 ? GAP_BELOW_LOWEST : DIVIDER);

/**
 * On the web a list's cell is a plain box too (see flatBox): the list holds a screen of them
 * above and below the rows in sight. Android and iOS keep the list's own cells.
 */
const cellOnWeb =
  Platform.OS === 'web'
    ? function FlatCell({
        style,
        cellKey: _key,
        index: _index,
        item: _item,
        ...cell
      }: CellRendererProps<number>) {
        // The rest are the cell's layout and focus handlers and its content.
        return <View {...cell} style={[style, flatBox]} />;
      }
    : undefined;

const keyByPosition = (_: number, position: number) => String(position);

const RecentList = memo(function RecentList({
  recents,
  shown,
  names,
}: {
  readonly recents: readonly Recent[];
  /** The positions in `recents` to show, oldest first. */
  readonly shown: readonly number[];
  readonly names: RecentNames;
}) {
  const listRef = useRef<FlatList<number>>(null);
  const sizes = useRef({ viewport: 0, content: 0, placed: false });

  // The start position is set once, as soon as the list knows both its own height and its rows'.
  const placeStart = useCallback(() => {
    const s = sizes.current;
    if (s.placed || s.viewport === 0 || s.content === 0) return;
    s.placed = true;
    const offset = Math.min(INITIAL_OFFSET, Math.max(0, s.content - s.viewport));
    if (offset > 0) listRef.current?.scrollToOffset({ offset, animated: false });
  }, []);

  const count = shown.length;
  return (
    <FlatList
      ref={listRef}
      testID="recents-list"
      // Position 0, the oldest, is the lowest row; the newest stands at the top.
      inverted
      data={shown}
      CellRendererComponent={cellOnWeb}
      extraData={[recents, names]}
      // A row's cell is its place in the list, not the recent it shows: a search that narrows
      // the matches fills the cells in place with other recents, where keys by recent unmounted
      // every row in the window and mounted as many new ones with each key.
      keyExtractor={keyByPosition}
      renderItem={({ item: index, index: position }) => (
        <RecentRow
          recent={recents[index]}
          index={index}
          position={position}
          count={count}
          name={recentNameIn(names, fullNumberOf(recents[index]))}
        />
      )}
      getItemLayout={(_, position) => ({
        index: position,
        offset: rowOffset(position),
        length: rowLength(position, count),
      })}
      // Rows are of one known height, so a short window (a screen above and one below) draws
      // nothing blank while scrolling; every row held is drawn again by the browser with each
      // frame of the search field's text.
      windowSize={3}
      // A list shorter than the panel stands at its top, as tall as its rows.
      style={styles.list}
      onLayout={(event: LayoutChangeEvent) => {
        sizes.current.viewport = event.nativeEvent.layout.height;
        placeStart();
      }}
      onContentSizeChange={(_, height) => {
        sizes.current.content = height;
        placeStart();
      }}
    />
  );
});

/**
 * The list given, or the one given before when it holds the same positions: a keystroke that
 * finds the same rows leaves the list as it was, with nothing to lay out again.
 */
const samePositions = (a: readonly number[], b: readonly number[]) =>
  a === b || (a.length === b.length && a.every((position, i) => position === b[i]));

const useSameList = (positions: readonly number[]): readonly number[] => {
  const [kept, keep] = useState(positions);
  const same = samePositions(kept, positions);
  // Kept for the next render, as React allows a component to adjust its own state while rendering.
  if (!same) keep(positions);
  return same ? kept : positions;
};

/**
 * What the panel holds: the notice, the search, the pins and the list. The search's query lives
 * here, so a keystroke's transition draws this part of the page alone, and the list and the pins
 * only when what they show has changed.
 */
function RecentsBody() {
  const texts = useAppLocalizations();
  const namesTexts = useRecentNamesTexts();
  const recents = useAppState((s) => s.recentList);
  const names = useAppState((s) => s.recentNames);
  const pins = useAppState((s) => s.pinnedNumbers);
  const [query, setQuery] = useState('');

  const searchable = recents.length + pins.length > SEARCH_FROM_ROWS;
  // A field that is no longer drawn filters nothing.
  const activeQuery = searchable ? query : '';
  const shownRecents = useSameList(
    useMemo(() => matchingRecents(recents, names, activeQuery), [recents, names, activeQuery]),
  );
  const shownPins = useSameList(
    useMemo(() => {
      const matching = new Set(matchingRecents(pins, names, activeQuery));
      return pinsNewestFirst(pins).filter((position) => matching.has(position));
    }, [pins, names, activeQuery]),
  );
  const emptyText = activeQuery.trim() === '' ? texts.noRConversations : namesTexts.noMatch;

  return (
    <>
      <HistoryOffNotice />
      {searchable && <RecentSearchField onQuery={setQuery} />}
      {shownPins.length > 0 && <PinnedSection pins={pins} shown={shownPins} names={names} />}
      {shownRecents.length > 0 ? (
        <RecentList recents={recents} shown={shownRecents} names={names} />
      ) : (
        <ListEmptyText text={emptyText} />
      )}
    </>
  );
}

/**
 * The recent conversations, newest at the top, under the pinned numbers: open one again, copy,
 * delete, name or pin it, search them, or clear them all.
 */
export default function RecentScreen() {
  const texts = useAppLocalizations();
  const count = useAppState((s) => s.recentList.length);

  useEffect(() => {
    void getRecentsList();
    void getRecentNames();
    void loadKeepRecents();
    loadPhoneRules().catch(logUnhandled);
  }, []);

  return (
    <ListPage
      title={texts.rConversations}
      count={count}
      countTestID="recents-count"
      banner={AdmobService.recentScreenBannerAd}
      bannerTestID="recents-banner"
      action={
        <IconButton
          testID="clear-all"
          accessibilityLabel={accessibilityTexts().clearAll}
          size={44}
          faceStyle={styles.clearAll}
          onPress={clearRecentsUndoably}
        >
          <SweepDeleteIcon size={24} color={colors.red} />
        </IconButton>
      }
    >
      <RecentsBody />
      <RecentNameDialogHost />
    </ListPage>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  clearAll: { borderRadius: 22, borderWidth: 2, borderColor: colors.red, backgroundColor: colors.grey200 },
});
