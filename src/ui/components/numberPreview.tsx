import { useDeferredValue, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { numberPreview, usePhoneRulesLoaded } from '@/functions/phoneRules';
import { useNumberTexts } from '@/localization/numberTexts';
import { useAppState } from '@/shared/appState';

/**
 * Under the number field: the full number the chat will go to, written as its country writes it
 * abroad, and a hint when no number of that country can have its length. The hint only informs:
 * the open button decides by its own length rule.
 */
export function NumberPreview() {
  // The preview follows the field one render later: a keystroke's frame shows the digit first, and
  // the country rules run in a render of their own after it.
  const phoneNumber = useDeferredValue(useAppState((state) => state.phoneNumber));
  const dialCode = useDeferredValue(useAppState((state) => state.selectedCountryDialCode));
  const texts = useNumberTexts();
  // Drawn again when the country rules arrive; before that there is nothing to show.
  const loaded = usePhoneRulesLoaded();
  // The keystroke's own render still shows the previous number: it must not read it again.
  const preview = useMemo(
    () => (phoneNumber === '' || !loaded ? undefined : numberPreview(dialCode, phoneNumber)),
    [dialCode, phoneNumber, loaded],
  );
  if (preview === undefined) return null;
  const font = { fontFamily: fontFamily() };
  return (
    <View style={styles.box} pointerEvents="none">
      <View style={styles.capsule}>
        <Text
          testID="number-preview"
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.number, font]}
        >
          {preview.formatted}
        </Text>
        {preview.problem === undefined ? null : (
          <Text testID="number-hint" allowFontScaling={false} numberOfLines={1} style={[styles.hint, font]}>
            {texts[preview.problem]}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: '100%', left: 0, right: 0, marginTop: 4, alignItems: 'center' },
  // The field's own capsule, so the preview reads on the dark page and on the light one alike.
  capsule: {
    maxWidth: '100%',
    alignItems: 'center',
    backgroundColor: colors.green,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 2,
  },
  number: { color: colors.grey300, fontSize: 16, lineHeight: 16 * 1.3, letterSpacing: 0.5 },
  hint: { color: colors.grey200, fontSize: 13, lineHeight: 13 * 1.3 },
});
