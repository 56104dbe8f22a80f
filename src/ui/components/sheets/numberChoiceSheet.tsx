import { FlatList, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { chooseNumber, dismissNumberChoice, useNumberChoice } from '@/functions/numberChoice';
import { recentNameIn } from '@/functions/recentNames';
import type { OfferedNumber } from '@/functions/sharedNumbers';
import { useNumberChoiceTexts } from '@/localization/numberChoiceTexts';
import { useAppState } from '@/shared/appState';

import { SelectionFlag } from '../flags/countryFlag';

// A row is one finger tall; the sheet shows up to five and scrolls the rest.
const ROW_HEIGHT = 56;
const ROWS_SHOWN = 5.5;
const ROWS_ON_OPEN = 8;
// Wider than a phone's column it would only stretch the rows: the sheet keeps a phone's width.
const MAX_WIDTH = 480;

function NumberRow({ number: offered, index }: { readonly number: OfferedNumber; readonly index: number }) {
  // The name the user gave the number in Recents comes first; else whatever the text named it.
  const recentName = useAppState((state) => recentNameIn(state.recentNames, offered.fullNumber));
  const number = recentName === undefined ? offered : { ...offered, name: recentName };
  return (
    <Pressable
      testID={`number-choice-${index}`}
      accessibilityRole="button"
      accessibilityLabel={number.name === undefined ? number.formatted : `${number.name} ${number.formatted}`}
      onPress={() => chooseNumber(offered)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <SelectionFlag isoCode={number.isoCode} width={30} radius={3} />
      <View style={styles.lines}>
        {/* Kept left to right in every language, so the "+" stays in front of the digits. */}
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.number, { fontFamily: fontFamily() }]}
        >
          {`\u200e${number.formatted}`}
        </Text>
        {number.name === undefined ? null : (
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.name, { fontFamily: fontFamily() }]}
          >
            {number.name}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The numbers of a shared text, link or contact card that holds several, as a small sheet at the
 * bottom: one tap opens that number's chat through the usual sequence; a tap outside or the back
 * action closes it and opens nothing.
 */
export function NumberChoiceSheet() {
  const choice = useNumberChoice((state) => state.choice);
  const texts = useNumberChoiceTexts();
  const { height } = useWindowDimensions();
  const font = { fontFamily: fontFamily() };
  return (
    <Modal
      visible={choice !== null}
      transparent
      animationType="slide"
      onRequestClose={dismissNumberChoice}
      {...{ 'aria-label': texts.title }}
    >
      <View style={styles.frame}>
        {/* The sheet's own Close button is the control; the dim page around it only takes the tap. */}
        <Pressable
          testID="number-choice-outside"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={dismissNumberChoice}
        />
        <View testID="number-choice" style={styles.sheet} accessibilityViewIsModal>
          <Text allowFontScaling={false} accessibilityRole="header" style={[styles.title, font]}>
            {texts.title}
          </Text>
          {/* A text can offer a hundred numbers: rows are drawn as they scroll into view. */}
          <FlatList
            style={{ maxHeight: Math.min(ROW_HEIGHT * ROWS_SHOWN, height * 0.6) }}
            data={choice?.numbers ?? []}
            keyExtractor={(number) => number.fullNumber}
            renderItem={({ item, index }) => <NumberRow number={item} index={index} />}
            getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            initialNumToRender={ROWS_ON_OPEN}
            maxToRenderPerBatch={ROWS_ON_OPEN}
            windowSize={3}
          />
          <Pressable
            testID="number-choice-close"
            accessibilityRole="button"
            onPress={dismissNumberChoice}
            style={styles.close}
          >
            <Text allowFontScaling={false} style={[styles.closeLabel, font]}>
              {texts.close}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(11,83,69,0.2)' },
  sheet: {
    width: '100%',
    maxWidth: MAX_WIDTH,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: {
    color: colors.darkGreen,
    fontSize: 17,
    textAlign: 'center',
    paddingHorizontal: 20,
    marginBottom: 8,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey300,
  },
  pressed: { backgroundColor: colors.grey200 },
  lines: { flex: 1 },
  number: { color: colors.darkGreen, fontSize: 18, writingDirection: 'ltr' },
  name: { color: colors.grey500, fontSize: 14 },
  close: { height: 48, alignItems: 'center', justifyContent: 'center' },
  closeLabel: { color: colors.green, fontSize: 16 },
});
