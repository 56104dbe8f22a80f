import { memo, useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { fieldPreview } from '@/functions/numberInput';
import { usePhoneRulesLoaded } from '@/functions/phoneRules';
import { useNumberTexts } from '@/localization/numberTexts';
import { getAppState, useAppState } from '@/shared/appState';

type Shown = { readonly isoCode: string; readonly dialCode: string; readonly phoneNumber: string };

const shownOf = (state: {
  phoneNumber: string;
  selectedCountryCode: string;
  selectedCountryDialCode: string;
}): Shown => ({
  isoCode: state.selectedCountryCode,
  dialCode: state.selectedCountryDialCode,
  phoneNumber: state.phoneNumber,
});

/**
 * The field's number and dial code as they stood at the last painted frame. A keystroke's frame
 * shows the digit alone: the preview is not even drawn in it. It follows the store on its own and
 * takes the new number in a task of its own once that frame is on the screen, so the country
 * rules never run inside it; keys that land in one frame are taken together.
 */
const useShownAfterPaint = (): Shown => {
  const [shown, setShown] = useState<Shown>(() => shownOf(getAppState()));
  useEffect(() => {
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const takeLatest = () => {
      timer = undefined;
      const latest = shownOf(getAppState());
      setShown((before) =>
        before.isoCode === latest.isoCode &&
        before.dialCode === latest.dialCode &&
        before.phoneNumber === latest.phoneNumber
          ? before
          : latest,
      );
    };
    const afterPaint = () => {
      if (frame !== undefined || timer !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        timer = setTimeout(takeLatest, 0);
      });
    };
    const unsubscribe = useAppState.subscribe((state, before) => {
      if (
        state.phoneNumber !== before.phoneNumber ||
        state.selectedCountryCode !== before.selectedCountryCode ||
        state.selectedCountryDialCode !== before.selectedCountryDialCode
      )
        afterPaint();
    });
    // A change between the first render and the subscription is taken too.
    afterPaint();
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return shown;
};

/**
 * Under the number field: the full number the chat will go to, written as its country writes it
 * abroad, and a hint when no number of that country can have its length. The hint only informs:
 * the open button decides by its own length rule.
 */
export function NumberPreview() {
  const shown = useShownAfterPaint();
  return <PreviewOf isoCode={shown.isoCode} dialCode={shown.dialCode} phoneNumber={shown.phoneNumber} />;
}

// Drawn only when the shown number changes: the keystroke's own render leaves it as it is.
const PreviewOf = memo(function PreviewOf({ isoCode, dialCode, phoneNumber }: Shown) {
  const texts = useNumberTexts();
  // Drawn again when the country rules arrive; before that there is nothing to show. That draw,
  // the rules' first run, waits for a task of its own: the rules' chunk has just been evaluated in
  // the task that brought it, and a key typed meanwhile waited for both.
  const loaded = useDeferredValue(usePhoneRulesLoaded());
  // A text that reads two ways ("0099 …" from Hong Kong) shows the reading the open button takes.
  const preview = phoneNumber === '' || !loaded ? undefined : fieldPreview(isoCode, dialCode, phoneNumber);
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
});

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
  number: { color: colors.white, fontSize: 16, lineHeight: 16 * 1.3, letterSpacing: 0.5 },
  hint: { color: colors.grey200, fontSize: 13, lineHeight: 13 * 1.3 },
});
