import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { openRecent } from '@/functions/openRecent';
import { recentDateLine } from '@/functions/recentDateLine';
import { loadPhoneRules, usePhoneRulesLoaded } from '@/functions/phoneRules';
import { recentNumberText } from '@/functions/recentNumberSubstrings';
import { getRecentsList } from '@/functions/sharedPreferences/recentPreferences';
import { clearRecentsUndoably, deleteRecentUndoably } from '@/functions/undoableDeletes';
import { appLocalizations, useAppLocalizations } from '@/localization/localizations';
import { isCodeOnlyDialCode } from '@/models/codeOnlyDialCodes';
import { flagCountryCode, type Recent } from '@/models/recent';
import { copyText } from '@/platform/share';
import { AdmobService } from '@/services/google/AdmobService';
import { useAppState } from '@/shared/appState';
import { logUnhandled } from '@/shared/debugLog';
import { scaffoldMessenger } from '@/shared/scaffoldMessenger';
import { CountryFlag, NeutralFlag } from '@/ui/components/countryFlag';
import { IconButton } from '@/ui/components/iconButton';
import { ArrowCircleRightIcon, CopyIcon, DeleteIcon, SweepDeleteIcon } from '@/ui/components/icons';
import { FitLine } from '@/ui/components/fitBox';
import { ListEmptyText, ListPage } from '@/ui/components/listPage';
import { useScreenSize } from '@/ui/components/screenSize';
import { accessibilityTexts, copiedMessage } from '@/localization/accessibilityTexts';

// Every row has the same height, so the list can place any row without measuring the ones before
// it: ten thousand recents open as fast as ten.
const ROW_HEIGHT = 70;
const GAP_ABOVE = 5;
const GAP_BELOW_LOWEST = 5;
const DIVIDER = 1;
/** How far the list starts from its bottom end, towards the newer entries. */
const INITIAL_OFFSET = 200;

const rowOffset = (index: number) =>
  index === 0 ? 0 : index * (GAP_ABOVE + ROW_HEIGHT) + GAP_BELOW_LOWEST + (index - 1) * DIVIDER;

const rowLength = (index: number, count: number) =>
  (index === count - 1 ? 0 : GAP_ABOVE) + ROW_HEIGHT + (index === 0 ? GAP_BELOW_LOWEST : DIVIDER);

/**
 * The flag's disc and the gaps around the texts on a screen of this width. On a narrow phone they
 * give up room first, so that the number and the date shrink as little as they must.
 */
const rowFit = (screenWidth: number) =>
  screenWidth < 360 ? { disc: 46, gap: 10, edge: 8 } : { disc: ROW_HEIGHT, gap: 16, edge: 12 };

const copyRecent = (recent: Recent) => {
  const fullNumber = `${recent.code}${recent.number}`;
  copyText(fullNumber)
    .then(() => scaffoldMessenger(copiedMessage(fullNumber)))
    .catch(logUnhandled);
};

type RecentRowProps = { readonly recent: Recent; readonly index: number; readonly count: number };

const RecentRow = memo(function RecentRow({ recent, index, count }: RecentRowProps) {
  const isoCode = flagCountryCode(recent.flag);
  // Drawn again when the country rules arrive, to write the number as its country does.
  usePhoneRulesLoaded();
  const fit = rowFit(useScreenSize().width);
  return (
    <View testID={`recent-row-${index}`} style={{ paddingTop: index === count - 1 ? 0 : GAP_ABOVE }}>
      <View style={[styles.row, { paddingHorizontal: fit.edge }]}>
        <View style={[styles.flagDisc, { width: fit.disc, height: fit.disc, borderRadius: fit.disc / 2 }]}>
          {isoCode !== null && <CountryFlag isoCode={isoCode} width={30} radius={3} />}
          {isoCode === null && isCodeOnlyDialCode(recent.code) && <NeutralFlag width={30} radius={3} />}
        </View>
        <View style={[styles.lines, { marginLeft: fit.gap }]}>
          <FitLine text={recentNumberText(recent.code, recent.number)} style={styles.number} />
          <FitLine text={recentDateLine(recent.date)} style={styles.date} />
        </View>
        <IconButton
          testID={`recent-delete-${index}`}
          accessibilityLabel={appLocalizations().delete}
          size={30}
          onPress={() => deleteRecentUndoably(index)}
        >
          <DeleteIcon size={30} color={colors.red} />
        </IconButton>
        <IconButton
          testID={`recent-copy-${index}`}
          accessibilityLabel={accessibilityTexts().copy}
          size={30}
          style={styles.iconGap}
          onPress={() => copyRecent(recent)}
        >
          <CopyIcon size={30} color={colors.blueGrey} />
        </IconButton>
        <IconButton
          testID={`recent-open-${index}`}
          accessibilityLabel={accessibilityTexts().openChat}
          size={30}
          style={styles.iconGap}
          onPress={() => openRecent(recent)}
        >
          <ArrowCircleRightIcon size={30} color={colors.darkGreen} />
        </IconButton>
      </View>
      {index === 0 ? (
        <View style={{ height: GAP_BELOW_LOWEST }} />
      ) : (
        <View style={[styles.divider, { marginHorizontal: fit.edge }]} />
      )}
    </View>
  );
});

function RecentList({ recents }: { readonly recents: readonly Recent[] }) {
  const listRef = useRef<FlatList<Recent>>(null);
  const sizes = useRef({ viewport: 0, content: 0, placed: false });

  // The start position is set once, as soon as the list knows both its own height and its rows'.
  const placeStart = useCallback(() => {
    const s = sizes.current;
    if (s.placed || s.viewport === 0 || s.content === 0) return;
    s.placed = true;
    const offset = Math.min(INITIAL_OFFSET, Math.max(0, s.content - s.viewport));
    if (offset > 0) listRef.current?.scrollToOffset({ offset, animated: false });
  }, []);

  const count = recents.length;
  return (
    <FlatList
      ref={listRef}
      testID="recents-list"
      // Position 0, the oldest, is the lowest row; the newest stands at the top.
      inverted
      data={recents}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <RecentRow recent={item} index={index} count={count} />}
      getItemLayout={(_, index) => ({ index, offset: rowOffset(index), length: rowLength(index, count) })}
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
}

/** The recent conversations, newest at the top: open one again, copy or delete it, or clear them all. */
export default function RecentScreen() {
  const texts = useAppLocalizations();
  const recents = useAppState((s) => s.recentList);

  useEffect(() => {
    void getRecentsList();
    loadPhoneRules().catch(logUnhandled);
  }, []);

  return (
    <ListPage
      title={texts.rConversations}
      count={recents.length}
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
      {recents.length === 0 ? (
        <ListEmptyText text={texts.noRConversations} />
      ) : (
        <RecentList recents={recents} />
      )}
    </ListPage>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  flagDisc: {
    backgroundColor: '#F3EDF3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The texts take what the flag and the icons leave; each line shrinks to fit it (FitLine).
  lines: { flex: 1, marginRight: 8 },
  number: { color: colors.darkGreen, fontSize: 18, fontFamily: fontFamily('regular') },
  date: { color: colors.grey500, fontSize: 14, fontFamily: fontFamily('regular') },
  iconGap: { marginLeft: 8 },
  divider: { height: DIVIDER, backgroundColor: colors.grey300 },
  clearAll: { borderRadius: 22, borderWidth: 2, borderColor: colors.red, backgroundColor: colors.grey200 },
});
