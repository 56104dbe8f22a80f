import { memo } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { openRecent } from '@/functions/openRecent';
import { isPinnedIn } from '@/functions/pinnedNumbers';
import { recentDateLine } from '@/functions/recentDateLine';
import { usePhoneRulesLoaded } from '@/functions/phoneRules';
import { recentNumberText } from '@/functions/recentNumberSubstrings';
import { fullNumberOf, recentNameIn } from '@/functions/recentNames';
import { deleteRecentUndoably } from '@/functions/undoableDeletes';
import { nameNumberUndoably, unpinNumberUndoably } from '@/functions/undoableNames';
import { accessibilityTexts, copiedMessage } from '@/localization/accessibilityTexts';
import { appLocalizations } from '@/localization/localizations';
import { useRecentNamesTexts } from '@/localization/recentNamesTexts';
import { isCodeOnlyDialCode } from '@/models/codeOnlyDialCodes';
import { flagCountryCode, type Recent } from '@/models/recent';
import { copyText } from '@/platform/share';
import { useAppState } from '@/shared/appState';
import { logUnhandled } from '@/shared/debugLog';
import { scaffoldMessenger } from '@/shared/scaffoldMessenger';

import { CountryFlag, NeutralFlag } from '../flags/countryFlag';
import { FitLine } from '../shared/fitBox';
import { flatBox, flatText } from '../shared/flatOnWeb';
import { IconButton } from '../shared/iconButton';
import { ArrowCircleRightIcon, CopyIcon, DeleteIcon, PinIcon } from '../shared/icons';
import { openRecentNameDialog } from '../sheets/recentNameDialog';
import { useScreenSize } from '../shared/screenSize';

// Every row has the same height, so the list can place any row without measuring the ones before
// it: ten thousand recents open as fast as ten.
export const ROW_HEIGHT = 70;
export const GAP_ABOVE = 5;
export const GAP_BELOW_LOWEST = 5;
export const DIVIDER = 1;

/**
 * The flag's disc and the gaps around the texts on a screen of this width. On a narrow phone they
 * give up room first, so that the number and the date shrink as little as they must.
 */
const fitStyles = (disc: number, gap: number, edge: number) =>
  StyleSheet.create({
    edge: { paddingHorizontal: edge },
    disc: { width: disc, height: disc, borderRadius: disc / 2 },
    gap: { marginLeft: gap },
    divider: { marginHorizontal: edge },
  });

// Made once, not per row and render: on the web a style made in place is resolved again with
// every render of each row that holds it, where a created one is a class resolved once.
const NARROW_FIT = fitStyles(46, 10, 8);
const WIDE_FIT = fitStyles(ROW_HEIGHT, 16, 12);
type RowFit = typeof WIDE_FIT;

const rowFit = (screenWidth: number): RowFit => (screenWidth < 360 ? NARROW_FIT : WIDE_FIT);

const useRowFit = () => rowFit(useScreenSize().width);

/** How a row writes its number: as its country does once the rules are in. */
const shownNumber = (recent: Recent) => recentNumberText(recent.code, recent.number);

const copyRecent = (recent: Recent) => {
  const fullNumber = fullNumberOf(recent);
  copyText(fullNumber)
    .then(() => scaffoldMessenger(copiedMessage(fullNumber)))
    .catch(logUnhandled);
};

// Memoized on what it draws: a row filled with another recent of the same country keeps its disc.
const FlagDisc = memo(function FlagDisc({
  flag,
  code,
  fit,
}: {
  readonly flag: Recent['flag'];
  readonly code: string;
  readonly fit: RowFit;
}) {
  const isoCode = flagCountryCode(flag);
  return (
    <View style={[styles.flagDisc, fit.disc]}>
      {isoCode !== null && <CountryFlag isoCode={isoCode} width={30} radius={3} />}
      {isoCode === null && isCodeOnlyDialCode(code) && <NeutralFlag width={30} radius={3} />}
    </View>
  );
});

const pinNow = (recent: Recent, name: string) => nameNumberUndoably(recent, { name, pinned: true });

/**
 * The two lines of a row: the name over the number and the date, or the number over the date.
 * A tap opens the dialog that names the number; screen readers also get it as an action.
 */
function RowLines({
  recent,
  name,
  date,
  testID,
  gap,
}: {
  readonly recent: Recent;
  readonly name: string | undefined;
  /** The date line, or null where the row shows none. */
  readonly date: string | null;
  readonly testID: string;
  /** Room between the flag and the texts. */
  readonly gap: RowFit['gap'];
}) {
  const texts = useRecentNamesTexts();
  // Drawn again when the country rules arrive, to write the number as its country does.
  usePhoneRulesLoaded();
  const number = shownNumber(recent);
  const pinned = useAppState((state) => isPinnedIn(state.pinnedNumbers, fullNumberOf(recent)));
  const actions = [
    { name: 'name', label: texts.nameAction },
    ...(name !== undefined && !pinned ? [{ name: 'pin', label: texts.pin }] : []),
  ];
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'name') openRecentNameDialog(recent, number);
    if (event.nativeEvent.actionName === 'pin' && name !== undefined) pinNow(recent, name);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityHint={texts.nameTitle}
      accessibilityActions={actions}
      onAccessibilityAction={onAction}
      onPress={() => openRecentNameDialog(recent, number)}
      style={[styles.lines, gap]}
    >
      {name === undefined ? (
        <FitLine text={number} style={styles.number} />
      ) : (
        <>
          <Text allowFontScaling={false} style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {/* Under a name the number and the date take a line each: side by side they fit no phone. */}
          <FitLine text={number} style={styles.second} />
        </>
      )}
      {date !== null && <FitLine text={date} style={styles.second} />}
    </Pressable>
  );
}

type RecentRowProps = {
  readonly recent: Recent;
  /** The recent's position in the recents list: what its controls act on. */
  readonly index: number;
  /** Its place among the rows shown, 0 the lowest, and how many are shown. */
  readonly position: number;
  readonly count: number;
  readonly name: string | undefined;
};

export const RecentRow = memo(function RecentRow({ recent, index, position, count, name }: RecentRowProps) {
  const fit = useRowFit();
  return (
    <View testID={`recent-row-${index}`} style={position === count - 1 ? styles.highestCell : styles.cell}>
      <View style={[styles.row, styles.fixedRow, fit.edge]}>
        <FlagDisc flag={recent.flag} code={recent.code} fit={fit} />
        <RowLines
          recent={recent}
          name={name}
          date={recentDateLine(recent.date)}
          testID={`recent-name-${index}`}
          gap={fit.gap}
        />
        <IconButton
          testID={`recent-delete-${index}`}
          accessibilityLabel={appLocalizations().delete}
          size={30}
          flat
          onPress={() => deleteRecentUndoably(index)}
        >
          <DeleteIcon size={30} color={colors.red} />
        </IconButton>
        <IconButton
          testID={`recent-copy-${index}`}
          accessibilityLabel={accessibilityTexts().copy}
          size={30}
          flat
          style={styles.iconGap}
          onPress={() => copyRecent(recent)}
        >
          <CopyIcon size={30} color={colors.blueGrey} />
        </IconButton>
        <IconButton
          testID={`recent-open-${index}`}
          accessibilityLabel={accessibilityTexts().openChat}
          size={30}
          flat
          style={styles.iconGap}
          onPress={() => openRecent(recent)}
        >
          <ArrowCircleRightIcon size={30} color={colors.darkGreen} />
        </IconButton>
      </View>
      {position === 0 ? (
        <View style={styles.gapBelowLowest} />
      ) : (
        <View style={[styles.divider, fit.divider]} />
      )}
    </View>
  );
});

/** A pinned number: its name over its number, unpinned or opened like a recent. */
function PinnedRow({
  pin,
  index,
  name,
}: {
  readonly pin: Recent;
  readonly index: number;
  readonly name: string | undefined;
}) {
  const texts = useRecentNamesTexts();
  const fit = useRowFit();
  return (
    <View testID={`pinned-row-${index}`} style={[styles.row, styles.pinnedRow, fit.edge]}>
      <FlagDisc flag={pin.flag} code={pin.code} fit={fit} />
      <RowLines recent={pin} name={name} date={null} testID={`pinned-name-${index}`} gap={fit.gap} />
      <IconButton
        testID={`pinned-unpin-${index}`}
        accessibilityLabel={texts.unpin}
        size={30}
        flat
        onPress={() => unpinNumberUndoably(pin)}
      >
        <PinIcon size={26} color={colors.green} />
      </IconButton>
      <IconButton
        testID={`pinned-open-${index}`}
        accessibilityLabel={accessibilityTexts().openChat}
        size={30}
        flat
        style={styles.iconGap}
        onPress={() => openRecent(pin)}
      >
        <ArrowCircleRightIcon size={30} color={colors.darkGreen} />
      </IconButton>
    </View>
  );
}

// The pinned section stands above the list, whatever its length: it shows about two and a half
// rows (the half row says there is more) and scrolls the rest, and never takes more than this
// share of the screen's height from the recents below it.
const PINNED_ROWS_SHOWN = 2.5;
const PINNED_SCREEN_SHARE = 0.3;

/** The pinned numbers under their heading; `shown` are the positions in `pins` to show, in their order. */
export const PinnedSection = memo(function PinnedSection({
  pins,
  shown,
  names,
}: {
  readonly pins: readonly Recent[];
  readonly shown: readonly number[];
  readonly names: Readonly<Record<string, string>>;
}) {
  const texts = useRecentNamesTexts();
  const { height } = useWindowDimensions();
  if (shown.length === 0) return null;
  const maxHeight = Math.min((ROW_HEIGHT + GAP_ABOVE) * PINNED_ROWS_SHOWN, height * PINNED_SCREEN_SHARE);
  return (
    <View testID="pinned-section" style={styles.pinned}>
      <Text allowFontScaling={false} style={styles.heading} accessibilityRole="header">
        {texts.pinned}
      </Text>
      <ScrollView style={{ maxHeight }}>
        {shown.map((index) => (
          <PinnedRow
            key={fullNumberOf(pins[index])}
            pin={pins[index]}
            index={index}
            name={recentNameIn(names, fullNumberOf(pins[index]))}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { ...flatBox, paddingTop: GAP_ABOVE },
  highestCell: { ...flatBox, paddingTop: 0 },
  gapBelowLowest: { ...flatBox, height: GAP_BELOW_LOWEST },
  // The rows' boxes stand in the flow on the web (see flatBox): a list holds dozens of them.
  row: { ...flatBox, minHeight: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  fixedRow: { height: ROW_HEIGHT },
  pinnedRow: { marginTop: GAP_ABOVE },
  flagDisc: {
    ...flatBox,
    backgroundColor: '#F3EDF3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The texts take what the flag and the icons leave; a number or a date shrinks to fit it (FitLine).
  lines: { ...flatBox, flex: 1, alignSelf: 'stretch', justifyContent: 'center', marginRight: 8 },
  // The number and the date are fitted lines, which stand in the flow on the web themselves.
  number: { color: colors.darkGreen, fontSize: 18, fontFamily: fontFamily('regular') },
  // Names in any script start at the left, as the rest of the page does.
  name: {
    ...flatText,
    color: colors.darkGreen,
    fontSize: 18,
    lineHeight: 23,
    textAlign: 'left',
    fontFamily: fontFamily('regular'),
  },
  second: { color: colors.grey500, fontSize: 14, lineHeight: 18, fontFamily: fontFamily('regular') },
  iconGap: { marginLeft: 8 },
  divider: { ...flatBox, height: DIVIDER, backgroundColor: colors.grey300 },
  pinned: {
    paddingTop: 8,
    paddingBottom: 4,
    marginBottom: 4,
    borderBottomWidth: 2,
    borderBottomColor: colors.grey300,
  },
  heading: {
    paddingHorizontal: 16,
    color: colors.green,
    fontSize: 14,
    textAlign: 'left',
    fontFamily: fontFamily('bold'),
    textTransform: 'uppercase',
  },
});
