/*
 * Draws the update check's prompt as a modal dialog, with the shared prompt state as the only
 * switch. A null prompt draws nothing; otherwise its kind picks the body, either a notice with a
 * close button or a request to visit the store. Buttons and the system's back action close the
 * dialog by clearing that state, and the host then renders nothing. A forced store prompt offers
 * no such way out.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { openAddress } from '@/platform/launcher';
import {
  appDisplayName,
  closeUpdatePrompt,
  storeUpdateMessage,
  useUpdatePrompt,
  type UpdatePrompt,
} from '@/services/api/updatePromptState';
import { debugLog, logUnhandled } from '@/shared/debugLog';

import { GooglePlayPicture } from './googlePlayPicture';

const PLAY_GREEN = '#4CAF50';

/**
 * A filled button has a white label on green, a plain one a dark green label and no background.
 * The hit slop of 4 on each side brings the minimum touch height from 36 to 36 + 4 + 4 = 44.
 */
function DialogButton({ label, onPress, filled }: { label: string; onPress: () => void; filled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={4}
      style={[styles.button, filled ? { backgroundColor: PLAY_GREEN } : null]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.buttonLabel, { color: filled ? colors.white : colors.darkGreen }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** Google Play cannot update a copy that it did not install. */
function NotFromPlayStore({ name }: { name: string }) {
  return (
    <>
      <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
        {name}
      </Text>
      <Text allowFontScaling={false} style={[styles.body, { color: colors.grey500 }]}>
        {"Can't perform update."}
      </Text>
      <Text allowFontScaling={false} style={[styles.body, styles.gap24]}>
        {`This version of ${name} was not installed from Google Play Store.`}
      </Text>
      <View style={[styles.actions, styles.gap24]}>
        <DialogButton label="CLOSE" onPress={closeUpdatePrompt} filled />
      </View>
      <View style={styles.divider} />
      <View style={styles.picture}>
        <GooglePlayPicture width={120} />
      </View>
    </>
  );
}

/**
 * Starts the opening and returns at once, so a press handler need not wait. A result of false and
 * a rejected promise are separate failures: the first gets its own log line, the second goes to
 * logUnhandled.
 */
const openStorePage = (storeUrl: string) => {
  openAddress(storeUrl, 'external')
    .then((opened) => {
      if (!opened) debugLog(`could not open the App Store page: ${storeUrl}`);
    })
    .catch(logUnhandled);
};

/** The App Store has no in-app update flow: the prompt sends the user to the app's store page. */
function StoreUpdate({ name, forced, storeUrl }: { name: string; forced: boolean; storeUrl: string }) {
  // The forced flag decides three things: the wording, whether Later is drawn, and whether Update
  // also closes the prompt.
  return (
    <>
      <Text allowFontScaling={false} style={styles.body}>
        {storeUpdateMessage(name, forced)}
      </Text>
      <View style={[styles.actions, styles.gap24]}>
        {forced ? null : <DialogButton label="Later" onPress={closeUpdatePrompt} />}
        <DialogButton
          label="Update"
          onPress={() => {
            // Not awaited: an optional prompt closes right after this call, whatever becomes of
            // the opening.
            openStorePage(storeUrl);
            // A forced prompt stays: coming back to the app without updating finds it still there.
            if (!forced) closeUpdatePrompt();
          }}
        />
      </View>
    </>
  );
}

/**
 * The kind is tested first because only a store prompt carries the forced flag. So the Play Store
 * notice gives true, an optional store update true and a forced one false.
 */
const canDismiss = (prompt: UpdatePrompt) => prompt.kind === 'notFromPlayStore' || !prompt.forced;

/** Shows the update check's prompt over the page; mount it once, in the home screen. */
export function UpdatePromptHost() {
  const prompt = useUpdatePrompt((state) => state.prompt);
  // The modal below is always visible while mounted, so this return is what closes it. It has to
  // stay after the hook, which must run on every render.
  if (prompt === null) return null;
  const name = appDisplayName();

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => {
        // Android's back button arrives here. For a forced prompt the request is dropped and the
        // dialog stays.
        if (canDismiss(prompt)) closeUpdatePrompt();
      }}
    >
      <View style={styles.scrim}>
        <View style={styles.dialog} testID="update-dialog" accessibilityViewIsModal>
          {prompt.kind === 'notFromPlayStore' ? (
            <NotFromPlayStore name={name} />
          ) : (
            <StoreUpdate name={name} forced={prompt.forced} storeUrl={prompt.storeUrl} />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scrim's padding of 40 keeps the dialog off the screen's edges: a window 360 wide leaves 360
 * - 80 = 280 for it, and from 480 upwards it stays at its maximum of 400.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 24,
    width: '100%',
    maxWidth: 400,
  },
  title: { fontSize: 20, color: colors.darkGreen, marginBottom: 16, fontFamily: fontFamily('bold') },
  body: { fontSize: 16, color: '#000000DE', fontFamily: fontFamily('regular') },
  gap24: { marginTop: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 12,
    marginLeft: 8,
    borderRadius: 4,
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 14, textAlign: 'center', fontFamily: fontFamily('bold') },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300, marginVertical: 16 },
  picture: { alignItems: 'center' },
});
