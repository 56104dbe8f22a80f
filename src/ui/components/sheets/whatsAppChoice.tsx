/*
 * Offers the two WhatsApp apps as a pair of radio buttons, either inline or inside a small modal.
 * The marked option comes from app state, which the stored choice reaches through a load on mount
 * and a new choice through a press. The modal keeps no state of its own: its caller holds the
 * visible flag and clears it in onClose.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { chooseWhatsApp, loadWhatsAppChoice, offersWhatsAppChoice } from '@/functions/whatsappChoice';
import { WHATSAPP_APPS, type WhatsAppApp } from '@/platform/whatsappApps.types';
import { useAppState } from '@/shared/appState';
import { logUnhandled } from '@/shared/debugLog';

// Brand names: the same in every language.
const APP_NAMES: Readonly<Record<WhatsAppApp, string>> = {
  'com.whatsapp': 'WhatsApp',
  'com.whatsapp.w4b': 'WhatsApp Business',
};

/**
 * The two apps a chat can open in, the chosen one marked. Shows nothing unless both are installed,
 * so a phone with one of them sees no change.
 */
export function WhatsAppChoice({ onChosen }: { readonly onChosen?: () => void }) {
  // Passed as an initializer, the check runs once per mount, and its answer holds until the
  // component unmounts. The dialog mounts the choice anew at each opening and so checks again.
  const [offered] = useState(offersWhatsAppChoice);
  const chosen = useAppState((state) => state.chosenWhatsApp);

  useEffect(() => {
    if (offered) loadWhatsAppChoice().catch(logUnhandled);
  }, [offered]);

  // Must follow the hooks above, which have to run in the same order on every render.
  if (!offered) return null;
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {WHATSAPP_APPS.map((app) => (
        <Pressable
          key={app}
          testID={`whatsapp-choice-${app}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen === app }}
          onPress={() => {
            chooseWhatsApp(app);
            // Lets the dialog close itself after a choice; without a callback the options stay and
            // the mark moves.
            onChosen?.();
          }}
          style={[styles.option, chosen === app && styles.chosen]}
        >
          <Text allowFontScaling={false} style={[styles.label, chosen === app && styles.chosenLabel]}>
            {APP_NAMES[app]}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The choice as a small dialog, for a long press on the open button. */
export function WhatsAppChoiceDialog({
  visible,
  onClose,
}: {
  readonly visible: boolean;
  readonly onClose: () => void;
}) {
  // The back action, a tap outside and a choice all end in onClose. The options are mounted only
  // while visible, so they do not linger during the fade out.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="whatsapp-choice-outside">
        <View style={styles.dialog}>{visible ? <WhatsAppChoice onChosen={onClose} /> : null}</View>
      </Pressable>
    </Modal>
  );
}

/**
 * The dialog has no bottom padding because the row brings its own margin of 16, equal to the
 * padding on the other sides.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  option: {
    flex: 1,
    minHeight: 44,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.white,
  },
  chosen: { backgroundColor: colors.darkGreen },
  label: { color: colors.darkGreen, fontSize: 14, textAlign: 'center', fontFamily: fontFamily('regular') },
  chosenLabel: { color: colors.white },
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { borderRadius: 8, padding: 16, paddingBottom: 0, backgroundColor: colors.white },
});
