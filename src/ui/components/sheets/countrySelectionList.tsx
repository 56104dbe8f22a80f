import { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { asciiDigits } from '@/functions/decimalDigits';
import type { SupportedLanguage } from '@/localization/app_localizations';
import { countryName } from '@/localization/countryNames';
import { type CountryRow, offeredCountries } from '@/models/countryTable';
import { selectCountry } from '@/shared/appState';
import { Path, Svg } from '@/ui/paint/svg';
import { accessibilityTexts } from '@/localization/accessibilityTexts';
import { countryPickerTexts } from '@/localization/countryPickerTexts';

import { CountryFlag } from '../flags/countryFlag';
import { MIN_TOUCH_TARGET } from '../shared/iconButton';

const ROW_HEIGHT = 48;

// "Eire" finds "Éire" and "cote" finds "Côte d'Ivoire": accents are split off and dropped.
const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const matches = (row: CountryRow, lang: SupportedLanguage, query: string): boolean =>
  fold(countryName(row, lang)).includes(query) ||
  fold(row.name).includes(query) ||
  row.code.toLowerCase().startsWith(query);

// "+44", "44", "0044" and "٤٤" all find the countries of dial code +44, and "+4" those whose code begins so.
const dialCodeDigits = (query: string): string | undefined =>
  /^(?:\+|00)?(\d{1,4})$/.exec(asciiDigits(query).replace(/[\s().-]/g, ''))?.[1];

const shownCountries = (lang: SupportedLanguage, query: string): readonly CountryRow[] => {
  const digits = dialCodeDigits(query);
  if (digits !== undefined) return offeredCountries.filter((row) => row.dialCode.slice(1).startsWith(digits));
  const folded = fold(query.trim());
  return folded === '' ? offeredCountries : offeredCountries.filter((row) => matches(row, lang, folded));
};

type CountrySelectionListProps = {
  readonly lang: SupportedLanguage;
  readonly onClose: () => void;
};

/** The picker's open list: every offered country by flag and localized name, with a search on top. */
export function CountrySelectionList({ lang, onClose }: CountrySelectionListProps) {
  const { width, height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  const font = { fontFamily: fontFamily() };

  // Folding all names on a keystroke is cheap next to drawing the rows, and without a memo the rows
  // follow the localized names when they arrive after the list opened.
  const shown = shownCountries(lang, query);

  const pick = (row: CountryRow) => {
    selectCountry(row.code, row.dialCode, true);
    onClose();
  };

  return (
    <View style={styles.screen}>
      <Pressable testID="country-picker-backdrop" accessible={false} style={styles.dim} onPress={onClose} />
      <View style={[styles.box, { width: width * 0.75, height: height * 0.75 }]}>
        <View style={styles.header}>
          <TextInput
            testID="country-search"
            allowFontScaling={false}
            value={query}
            onChangeText={setQuery}
            placeholder={countryPickerTexts[lang].searchHint}
            accessibilityLabel={countryPickerTexts[lang].searchHint}
            placeholderTextColor={colors.grey500}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={[styles.search, font]}
          />
          <Pressable
            testID="country-picker-close"
            accessibilityRole="button"
            accessibilityLabel={accessibilityTexts().close}
            onPress={onClose}
            style={styles.close}
          >
            <Svg width={18} height={18} viewBox="0 0 18 18">
              <Path d="M2 2l14 14M16 2L2 16" stroke={colors.red} strokeWidth={2.5} strokeLinecap="round" />
            </Svg>
          </Pressable>
        </View>
        <FlatList
          data={shown}
          keyExtractor={(row) => `${row.code}${row.dialCode}`}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          keyboardShouldPersistTaps="handled"
          // Every mounted row fetches its flag; the default window would mount about 20 screens of rows.
          initialNumToRender={14}
          windowSize={5}
          renderItem={({ item }) => {
            const name = countryName(item, lang);
            return (
              <Pressable
                testID={`country-${item.code}`}
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={() => pick(item)}
                style={styles.row}
              >
                <CountryFlag isoCode={item.code} width={30} radius={2} />
                <Text allowFontScaling={false} numberOfLines={1} style={[styles.name, font]}>
                  {name}
                </Text>
              </Pressable>
            );
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.dimGreen },
  box: { backgroundColor: colors.grey200, borderRadius: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8, paddingRight: 4 },
  // A field's own width (about 20 characters on the web) must not push the close button out of a
  // narrow box: the field takes what the button leaves, however wide its hint.
  search: {
    flex: 1,
    minWidth: 0,
    height: MIN_TOUCH_TARGET,
    paddingHorizontal: 14,
    borderRadius: MIN_TOUCH_TARGET / 2,
    backgroundColor: colors.white,
    color: colors.darkGreen,
    fontSize: 16,
  },
  close: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  name: { flex: 1, color: colors.darkGreen, fontSize: 16, lineHeight: 16 * 1.3 },
});

/** The selection list as a dialog over the page, fading in. */
export function CountryListDialog({
  open,
  lang,
  onClose,
}: {
  readonly open: boolean;
  readonly lang: SupportedLanguage;
  readonly onClose: () => void;
}) {
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      {...{ 'aria-label': accessibilityTexts().country }}
    >
      <CountrySelectionList lang={lang} onClose={onClose} />
    </Modal>
  );
}
