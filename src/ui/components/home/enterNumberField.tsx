import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { restoreKeptInput } from '@/functions/keptInput';
import { enterNumberText } from '@/functions/numberInput';
import { loadPhoneRules, loadPhoneRulesAfterFirstFrame } from '@/functions/phoneRules';
import { useAppLocalizations } from '@/localization/localizations';
import { useScreenTexts } from '@/localization/screenTexts';
import { AdmobService } from '@/services/google/AdmobService';
import { getAppState, NO_TEMPLATE, useAppState } from '@/shared/appState';
import { logUnhandled } from '@/shared/debugLog';
import { numberFieldTaken } from '@/shared/earlyTaps';
import { unFocus } from '@/shared/focus';
import { PictureReading } from '@/ui/deferredParts';

import { CountryPicker } from './countryPicker';
import { FitText } from './fitText';
import { HydratedApart } from '../shared/hydratedApart';
import { ForumIcon } from '../shared/icons';
import { NumberPreview } from './numberPreview';
import { PasteOffer } from './pasteOffer';
import { watchPicturePaste } from './picturePaste';
import { openTemplatesListDialog } from '../sheets/templatesListDialogState';

const onUserChange = (text: string) => {
  enterNumberText(text);
  AdmobService.interstitialLoadGuard();
};

function TemplateBadge() {
  const label = useAppState((state) => state.choosenTemplateLabel);
  const texts = useScreenTexts();
  const none = label === NO_TEMPLATE;
  return (
    <Pressable
      testID="template-badge"
      accessibilityRole="button"
      // Named by what it does, not "Templates": that is the name of the button to the templates page.
      accessibilityLabel={none ? texts.chooseTemplate : texts.templateChosen(label)}
      onPress={openTemplatesListDialog}
      style={[styles.badge, none ? styles.badgeNone : styles.badgeChosen]}
    >
      {none ? (
        <ForumIcon size={26} color={colors.white} />
      ) : (
        <Text allowFontScaling={false} style={styles.badgeLabel}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const onFieldPressIn = () => void AdmobService.interstitialLoadGuard();

// The first focus asks for the country rules at once, in case the first frame's load has not begun.
const onFieldFocus = () => {
  AdmobService.interstitialLoadGuard();
  loadPhoneRules().catch(logUnhandled);
};

// In a browser the field keeps the typed text itself, so a keystroke draws nothing but the
// browser's own edit; the store's number is written into the field only when the field does not
// show it already (a character filtered out, a dial code taken out, a number opened again or shared).
const FIELD_KEEPS_ITS_TEXT = Platform.OS === 'web';

const useFieldText = () => {
  const field = useRef<TextInput>(null);
  const phoneNumber = useAppState((state) => (FIELD_KEEPS_ITS_TEXT ? undefined : state.phoneNumber));
  useEffect(() => {
    if (!FIELD_KEEPS_ITS_TEXT) return;
    const node = () => field.current as unknown as { value: string } | null;
    const show = (text: string) => {
      const shown = node();
      if (shown !== null && shown.value !== text) shown.value = text;
    };
    // The page was drawn before its script ran, so the user may have typed already: what the field
    // holds is the user's, and goes through the field's rules as a keystroke would (a dial code
    // taken out, its country selected). The caret stays where it was unless the text changes.
    const typed = node()?.value ?? '';
    if (typed !== '' && typed !== getAppState().phoneNumber) onUserChange(typed);
    numberFieldTaken();
    restoreKeptInput();
    show(getAppState().phoneNumber);
    const stopPicturePaste = watchPicturePaste(field.current as unknown as HTMLElement | null);
    const stopShowing = useAppState.subscribe((state) => show(state.phoneNumber));
    return () => {
      stopPicturePaste();
      stopShowing();
    };
  }, []);
  return FIELD_KEEPS_ITS_TEXT
    ? { ref: field, defaultValue: getAppState().phoneNumber }
    : { ref: field, value: phoneNumber };
};

function NumberInput() {
  const fieldText = useFieldText();
  const texts = useAppLocalizations();
  return (
    <TextInput
      {...fieldText}
      testID="number-field"
      accessibilityLabel={texts.phone}
      allowFontScaling={false}
      onChangeText={onUserChange}
      onPressIn={onFieldPressIn}
      onFocus={onFieldFocus}
      onSubmitEditing={unFocus}
      keyboardType="phone-pad"
      inputMode="tel"
      autoComplete="tel"
      returnKeyType="done"
      placeholder="Ex. 234 932 6853"
      placeholderTextColor={colors.grey400}
      selectionColor={colors.darkGreen}
      cursorColor={colors.darkGreen}
      underlineColorAndroid="transparent"
      style={styles.input}
    />
  );
}

/** Headline, explanation, and the bar with the country picker, the number field and the template badge. */
export function EnterNumberField() {
  const texts = useAppLocalizations();
  useEffect(loadPhoneRulesAfterFirstFrame, []);
  return (
    // Each part is taken over on its own: a key in the drawn field hydrates the field alone.
    <View style={styles.column}>
      <HydratedApart>
        <FitText
          testID="headline"
          text={texts.phone}
          fontSize={27}
          boxInset={32}
          boxHeight={47}
          fitName="headline"
          style={styles.headline}
        />
      </HydratedApart>
      <View style={styles.gap6} />
      <View style={styles.centred}>
        <HydratedApart>
          <FitText
            text={texts.withoutContact}
            fontSize={15}
            boxInset={55}
            boxHeight={70}
            fitName="explanation"
            style={styles.explanation}
          />
        </HydratedApart>
      </View>
      <View style={styles.gap30} />
      <View style={styles.bar}>
        <View style={styles.pickerCapsule}>
          <HydratedApart>
            <CountryPicker />
          </HydratedApart>
        </View>
        <View style={styles.gap8} />
        <View style={styles.fieldCapsule}>
          <HydratedApart>
            <NumberInput />
          </HydratedApart>
        </View>
        <HydratedApart>
          <TemplateBadge />
          <NumberPreview />
          <PasteOffer />
          <PictureReading />
        </HydratedApart>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 60, marginHorizontal: 16 },
  // On the web the spacing follows the size the text is drawn at, as a scaled drawing's does.
  headline: {
    color: colors.white,
    letterSpacing: Platform.OS === 'web' ? ('0.037em' as unknown as number) : 1,
    textAlign: 'center',
    fontFamily: fontFamily(),
  },
  gap6: { height: 6 },
  gap8: { width: 8 },
  gap30: { height: 30 },
  centred: { alignItems: 'center' },
  // On the page's own dark green, so that where the light panel's wave rises behind it (a phone on
  // its side, a longer language) the text still stands on dark green; elsewhere it draws nothing.
  // The rounded corners stay within the padding, clear of the lines. On the web the padding is in
  // em: the export measures the text at another size to fit it (scripts/prerender.mjs).
  explanation: {
    color: colors.blueGrey200,
    textAlign: 'center',
    fontFamily: fontFamily(),
    backgroundColor: colors.darkGreen,
    borderRadius: 4,
    paddingVertical: Platform.OS === 'web' ? ('0.3em' as unknown as number) : 5,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.green,
    borderColor: colors.green,
    borderWidth: 3,
    borderRadius: 30,
  },
  pickerCapsule: {
    height: 50,
    backgroundColor: colors.darkGreen,
    borderRadius: 30,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  fieldCapsule: {
    flex: 1,
    height: 50,
    backgroundColor: colors.green,
    borderRadius: 30,
    justifyContent: 'center',
    paddingLeft: 8,
    // A long number scrolls inside the field's own box, which ends short of the template badge.
    paddingRight: 10,
  },
  // One style object for every render: a keystroke's render then resolves no style anew.
  // White: the lighter grey reads at only 4.1:1 on the field's green.
  input: {
    color: colors.white,
    fontSize: 16,
    fontFamily: fontFamily(),
    padding: 0,
    borderWidth: 0,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeNone: { borderWidth: 5, borderColor: colors.darkGreen, padding: 4 },
  badgeChosen: { borderWidth: 2, borderColor: colors.grey200, padding: 2 },
  badgeLabel: { color: colors.grey200, fontSize: 18, fontFamily: fontFamily() },
});
