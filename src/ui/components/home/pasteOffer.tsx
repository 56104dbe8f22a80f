import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { clipboardChat } from '@/functions/clipboardNumber';
import { asciiDigits } from '@/functions/decimalDigits';
import { enterNumberText, fieldPreview } from '@/functions/numberInput';
import { loadPhoneRules } from '@/functions/phoneRules';
import { namedNumber, recentNameIn } from '@/functions/recentNames';
import { appLocalizations } from '@/localization/localizations';
import { useNumberTexts } from '@/localization/numberTexts';
import { foregroundAccess, hasText, readText, SystemPasteButton } from '@/platform/clipboard';
import { AdmobService } from '@/services/google/AdmobService';
import { useAppState } from '@/shared/appState';
import { MIN_TOUCH_TARGET } from '@/ui/components/shared/iconButton';
import { logUnhandled } from '@/shared/debugLog';
import { scaffoldMessenger } from '@/shared/scaffoldMessenger';

// The bar stands 30 under the explanation's box: the capsule fits in that gap with a few points to spare.
const CHIP_HEIGHT = 26;

type Offer =
  /** The clipboard was read and holds this number. */
  | { readonly kind: 'number'; readonly text: string; readonly label: string; readonly fullNumber: string }
  /** It may hold one; the app's own button reads it on the tap. */
  | { readonly kind: 'tap' }
  /** It may hold one; the system's paste control reads it on its tap. */
  | { readonly kind: 'system' };

/** What to offer now that the app is in the foreground; the clipboard is read only where nothing shows for it. */
const lookAtClipboard = async (): Promise<Offer | null> => {
  const access = await foregroundAccess();
  if (access !== 'read') return (await hasText()) === false ? null : { kind: access };
  try {
    const text = await readText();
    // The offer names the number as the preview will: with the country rules, not before them.
    await loadPhoneRules().catch(logUnhandled);
    const chat = clipboardChat(text);
    return chat === undefined ? null : { kind: 'number', text, ...chat };
  } catch {
    // A page that is not focused yet may not read it: the button reads it on the tap instead.
    return { kind: 'tap' };
  }
};

/** A paste is the user's own change of the field: detection, then the ad load guard. */
const paste = (text: string) => {
  if (!/[0-9]/.test(asciiDigits(text))) {
    scaffoldMessenger(appLocalizations().validNumber);
    return;
  }
  enterNumberText(text);
  AdmobService.interstitialLoadGuard();
};

/**
 * Above the number field when the app comes to the foreground: the clipboard's number as one tap
 * ("Paste +44 20 7946 0958"), or a paste button where the clipboard may only be read on a tap.
 */
export function PasteOffer() {
  const [offer, setOffer] = useState<Offer | null>(null);
  // Only whether the offer still fits the field is read, so a keystroke that does not change
  // that draws nothing here.
  const hidden = useAppState((state) =>
    offer?.kind === 'number'
      ? fieldPreview(state.selectedCountryCode, state.selectedCountryDialCode, state.phoneNumber)
          ?.formatted === offer.label
      : state.phoneNumber !== '',
  );
  const texts = useNumberTexts();
  // A number the user named is offered by its name too.
  const name = useAppState((state) =>
    offer?.kind === 'number' ? recentNameIn(state.recentNames, offer.fullNumber) : undefined,
  );

  useEffect(() => {
    let mounted = true;
    const look = () =>
      lookAtClipboard().then((next) => {
        if (mounted) setOffer(next);
      }, logUnhandled);
    // After the first frame, and again each time the app comes back.
    const frame = requestAnimationFrame(() => void look());
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void look();
      else setOffer(null);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      subscription.remove();
    };
  }, []);

  // A blind paste button is for an empty field; a known number is offered until the field holds it.
  if (offer === null || hidden) return null;

  const use = (text: string) => {
    setOffer(null);
    paste(text);
  };
  return (
    <View style={styles.box} pointerEvents="box-none">
      {offer.kind === 'system' ? (
        <SystemPasteButton testID="paste-offer" onPaste={use} />
      ) : (
        <Pressable
          testID="paste-offer"
          accessibilityRole="button"
          onPress={() => {
            if (offer.kind === 'number') use(offer.text);
            else readText().then(use, logUnhandled);
          }}
          style={styles.target}
        >
          <View style={styles.chip}>
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.label, { fontFamily: fontFamily() }]}
            >
              {offer.kind !== 'number'
                ? texts.paste
                : texts.pasteNumber(name === undefined ? offer.label : namedNumber(name, offer.label))}
            </Text>
          </View>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The capsule stands in the gap between the explanation and the bar, never over the explanation's
  // box, however many lines its text takes there. Its touch area reaches the full height upwards, over
  // the explanation's lower edge, where nothing else takes a tap; the bar below keeps its own.
  // (Offsets count from inside the bar's 3-point border.)
  box: { position: 'absolute', bottom: '100%', left: 0, right: 0, marginBottom: 3 + 2, alignItems: 'center' },
  target: {
    maxWidth: '100%',
    minWidth: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    justifyContent: 'flex-end',
  },
  chip: {
    height: CHIP_HEIGHT,
    paddingHorizontal: 16,
    borderRadius: CHIP_HEIGHT / 2,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  label: { color: colors.darkGreen, fontSize: 15 },
});
