import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { openRecent } from '@/functions/openRecent';
import { recentDateLine } from '@/functions/recentDateLine';
import { usePhoneRulesLoaded } from '@/functions/phoneRules';
import { recentNumberText } from '@/functions/recentNumberSubstrings';
import { fullNumberOf, recentNameIn } from '@/functions/recentNames';
import { unpinNumber } from '@/functions/sharedPreferences/recentNamesPreferences';
import { deleteRecentUndoably } from '@/functions/undoableDeletes';
import { nameNumberUndoably } from '@/functions/undoableNames';
import { accessibilityTexts, copiedMessage } from '@/localization/accessibilityTexts';
import { appLocalizations } from '@/localization/localizations';
import { getRecentNamesTexts, useRecentNamesTexts } from '@/localization/recentNamesTexts';
import { isCodeOnlyDialCode } from '@/models/codeOnlyDialCodes';
import { flagCountryCode, type Recent } from '@/models/recent';
import { copyText } from '@/platform/share';
import { getAppState } from '@/shared/appState';
import { logUnhandled } from '@/shared/debugLog';
import { scaffoldMessenger } from '@/shared/scaffoldMessenger';

import { CountryFlag, NeutralFlag } from './countryFlag';
import { IconButton } from './iconButton';
import { ArrowCircleRightIcon, CopyIcon, DeleteIcon, PinIcon } from './icons';
import { openRecentNameDialog } from './recentNameDialog';

// Every row has the same height, so the list can place any row without measuring the ones before
// it: ten thousand recents open as fast as ten.
export const ROW_HEIGHT = 70;
export const GAP_ABOVE = 5;
export const GAP_BELOW_LOWEST = 5;
export const DIVIDER = 1;

/** How a row writes its number: as its country does once the rules are in. */
const shownNumber = (recent: Recent) => recentNumberText(recent.code, recent.number);

const copyRecent = (recent: Recent) => {
  const fullNumber = fullNumberOf(recent);
  copyText(fullNumber)
    .then(() => scaffoldMessenger(copiedMessage(fullNumber)))
    .catch(logUnhandled);
};

function FlagDisc({ recent }: { readonly recent: Recent }) {
  const isoCode = flagCountryCode(recent.flag);
  return (
    <View style={styles.flagDisc}>
      {isoCode !== null && <CountryFlag isoCode={isoCode} width={30} radius={3} />}
      {isoCode === null && isCodeOnlyDialCode(recent.code) && <NeutralFlag width={30} radius={3} />}
    </View>
  );
}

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
}: {
  readonly recent: Recent;
  readonly name: string | undefined;
  /** The date line, or null where the row shows none. */
  readonly date: string | null;
  readonly testID: string;
}) {
  const texts = useRecentNamesTexts();
  // Drawn again when the country rules arrive, to write the number as its country does.
  usePhoneRulesLoaded();
  const number = shownNumber(recent);
  const actions = [
    { name: 'name', label: texts.nameAction },
    ...(name !== undefined &&
    !getAppState().pinnedNumbers.some((pin) => fullNumberOf(pin) === fullNumberOf(recent))
      ? [{ name: 'pin', label: texts.pin }]
      : []),
  ];
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'name') openRecentNameDialog(recent, number);
    if (event.nativeEvent.actionName === 'pin' && name !== undefined) pinNow(recent, name);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityHint={getRecentNamesTexts().nameTitle}
      accessibilityActions={actions}
      onAccessibilityAction={onAction}
      onPress={() => openRecentNameDialog(recent, number)}
      style={styles.lines}
    >
      <Text
        allowFontScaling={false}
        style={styles.first}
        numberOfLines={1}
        adjustsFontSizeToFit={name === undefined}
        minimumFontScale={0.7}
      >
        {name ?? number}
      </Text>
      {/* Under a name, the number and the date stand side by side where they fit, else one above the other, each whole. */}
      <View style={styles.second}>
        {name !== undefined && (
          <Text allowFontScaling={false} style={styles.secondText} numberOfLines={1}>
            {number}
          </Text>
        )}
        {date !== null && (
          <Text allowFontScaling={false} style={styles.secondText} numberOfLines={1}>
            {date}
          </Text>
        )}
      </View>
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
  return (
    <View testID={`recent-row-${index}`} style={{ paddingTop: position === count - 1 ? 0 : GAP_ABOVE }}>
      <View style={[styles.row, styles.fixedRow]}>
        <FlagDisc recent={recent} />
        <RowLines
          recent={recent}
          name={name}
          date={recentDateLine(recent.date)}
          testID={`recent-name-${index}`}
        />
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
      {position === 0 ? <View style={{ height: GAP_BELOW_LOWEST }} /> : <View style={styles.divider} />}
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
  return (
    <View testID={`pinned-row-${index}`} style={[styles.row, styles.pinnedRow]}>
      <FlagDisc recent={pin} />
      <RowLines recent={pin} name={name} date={null} testID={`pinned-name-${index}`} />
      <IconButton
        testID={`pinned-unpin-${index}`}
        accessibilityLabel={texts.unpin}
        size={30}
        onPress={() => unpinNumber(fullNumberOf(pin))}
      >
        <PinIcon size={26} color={colors.green} />
      </IconButton>
      <IconButton
        testID={`pinned-open-${index}`}
        accessibilityLabel={accessibilityTexts().openChat}
        size={30}
        style={styles.iconGap}
        onPress={() => openRecent(pin)}
      >
        <ArrowCircleRightIcon size={30} color={colors.darkGreen} />
      </IconButton>
    </View>
  );
}

/** The pinned numbers under their heading; `shown` are the positions in `pins` to show, in their order. */
export function PinnedSection({
  pins,
  shown,
  names,
}: {
  readonly pins: readonly Recent[];
  readonly shown: readonly number[];
  readonly names: Readonly<Record<string, string>>;
}) {
  const texts = useRecentNamesTexts();
  if (shown.length === 0) return null;
  return (
    <View testID="pinned-section" style={styles.pinned}>
      <Text allowFontScaling={false} style={styles.heading} accessibilityRole="header">
        {texts.pinned}
      </Text>
      {shown.map((index) => (
        <PinnedRow
          key={fullNumberOf(pins[index])}
          pin={pins[index]}
          index={index}
          name={recentNameIn(names, fullNumberOf(pins[index]))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  fixedRow: { height: ROW_HEIGHT },
  pinnedRow: { marginTop: GAP_ABOVE },
  flagDisc: {
    width: ROW_HEIGHT,
    height: ROW_HEIGHT,
    borderRadius: ROW_HEIGHT / 2,
    backgroundColor: '#F3EDF3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', marginLeft: 16, marginRight: 8 },
  // Names in any script start at the left, as the rest of the page does.
  first: { color: colors.darkGreen, fontSize: 18, textAlign: 'left', fontFamily: fontFamily('regular') },
  second: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  secondText: { color: colors.grey500, fontSize: 14, lineHeight: 17, fontFamily: fontFamily('regular') },
  iconGap: { marginLeft: 8 },
  divider: { height: DIVIDER, marginHorizontal: 12, backgroundColor: colors.grey300 },
  pinned: { paddingTop: 8, paddingBottom: 4, borderBottomWidth: 2, borderBottomColor: colors.grey300 },
  heading: {
    paddingHorizontal: 16,
    color: colors.green,
    fontSize: 14,
    textAlign: 'left',
    fontFamily: fontFamily('bold'),
    textTransform: 'uppercase',
  },
});
