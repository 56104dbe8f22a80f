import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import type { SupportedLanguage } from '@/localization/app_localizations';
import { countryName, countryNamesLoaded, loadCountryNames } from '@/localization/countryNames';
import { appLanguage } from '@/localization/localizations';
import { countryTable } from '@/models/countryTable';
import { useAppState } from '@/shared/appState';
import { logUnhandled } from '@/shared/debugLog';
import { CountryListDialog } from '@/ui/deferredParts';
import { accessibilityTexts } from '@/localization/accessibilityTexts';

import { SelectionFlag } from '../flags/countryFlag';

/** Rebuilds the caller once the language's country names have arrived; they are read from their cache. */
const useCountryNames = (lang: SupportedLanguage): void => {
  const [, setLoaded] = useState<SupportedLanguage>();
  useEffect(() => {
    if (countryNamesLoaded(lang)) return;
    let mounted = true;
    loadCountryNames(lang).then(() => {
      if (mounted) setLoaded(lang);
    }, logUnhandled);
    return () => {
      mounted = false;
    };
  }, [lang]);
};

/** What a screen reader says for the picker: "Country: United Kingdom +44". */
export const countryPickerLabel = (isoCode: string, dialCode: string, lang: SupportedLanguage): string => {
  const country = isoCode === '' ? undefined : countryTable.find((row) => row.code === isoCode);
  const shownName = country === undefined ? dialCode : countryName(country, lang);
  return `${accessibilityTexts().country}: ${shownName} ${dialCode}`;
};

/**
 * The country part of the number row: the flag of the country in use and the dial code in use. Both come
 * from the app state, so a detected dial code shows even where it is not the country's first one
 * (Puerto Rico's "+1787"). A country the list does not offer (Israel) shows its flag and name all
 * the same, and a dial code of no country ("+800") a neutral flag with the code as its name.
 */
export function CountryPicker() {
  const isoCode = useAppState((s) => s.selectedCountryCode);
  const dialCode = useAppState((s) => s.selectedCountryDialCode);
  const [listOpen, setListOpen] = useState(false);
  const lang = appLanguage();
  useCountryNames(lang);

  return (
    <>
      <Pressable
        testID="country-picker"
        accessibilityRole="button"
        accessibilityLabel={countryPickerLabel(isoCode, dialCode, lang)}
        onPress={() => setListOpen(true)}
        style={styles.closed}
      >
        <SelectionFlag isoCode={isoCode} width={28} radius={2} />
        <Text allowFontScaling={false} style={[styles.dialCode, { fontFamily: fontFamily() }]}>
          {dialCode}
        </Text>
      </Pressable>
      <CountryListDialog open={listOpen} lang={lang} onClose={() => setListOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  closed: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, height: '100%' },
  dialCode: { color: colors.grey300, fontSize: 16, lineHeight: 16 * 1.3 },
});
