/*
 * Lets the user name a number, rename it, remove its name and pin it. A small store holds the
 * number being edited: the opener fills it, the host shows the modal while it is filled, and
 * closing empties it. The form copies the saved name and pin into its own state and edits only
 * those copies. Nothing reaches the app's state until a save passes both values to
 * nameNumberUndoably together; Cancel, Back and a tap outside just drop them.
 */
import { useEffect, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';
import { create } from 'zustand';

import { colors, fontFamily } from '@/configurations/themes';
import { cleanRecentName, fullNumberOf, recentNameIn, typedRecentName } from '@/functions/recentNames';
import { isPinnedIn, MAX_PINNED } from '@/functions/pinnedNumbers';
import { nameNumberUndoably } from '@/functions/undoableNames';
import { useAppLocalizations } from '@/localization/localizations';
import { useRecentNamesTexts } from '@/localization/recentNamesTexts';
import type { Recent } from '@/models/recent';
import { getAppState } from '@/shared/appState';

import { MIN_TOUCH_TARGET } from '../shared/iconButton';
import { LabelledSwitch } from '../shared/labelledSwitch';

/**
 * A non-null recent is what makes the dialog visible, so there is no separate open flag that could
 * disagree with it. The shownNumber is only displayed; lookups and saving go by recent.
 */
const useNameDialog = create<{ recent: Recent | null; shownNumber: string }>()(() => ({
  recent: null,
  shownNumber: '',
}));

/** Opens the dialog for the number of `recent`; `shownNumber` is the number as its row shows it. */
export const openRecentNameDialog = (recent: Recent, shownNumber: string) =>
  useNameDialog.setState({ recent, shownNumber });

/**
 * setState merges, so shownNumber keeps its last value after closing; the next opening replaces
 * both fields.
 */
const closeNameDialog = () => useNameDialog.setState({ recent: null });

/**
 * Its state starts from the number it is mounted with and does not follow a later change of
 * recent. The host therefore gives it a key per number.
 */
function NameForm({ recent, shownNumber }: { readonly recent: Recent; readonly shownNumber: string }) {
  const texts = useRecentNamesTexts();
  const appTexts = useAppLocalizations();
  const fullNumber = fullNumberOf(recent);
  // Taken once when the dialog opens: the field is the user's until they save or cancel.
  const [had] = useState(() => {
    // Read once without subscribing, so a change to names or pins elsewhere neither redraws the
    // form nor overwrites what the user is typing.
    const { recentNames, pinnedNumbers } = getAppState();
    const wasPinned = isPinnedIn(pinnedNumbers, fullNumber);
    // A number that is already pinned never counts as blocked, even at the limit, so it can still
    // be unpinned here. With 19 of 20 pinned, a new one is allowed; with 20 it is not, and the
    // switch is disabled.
    return {
      name: recentNameIn(recentNames, fullNumber) ?? '',
      pinned: wasPinned,
      // With 20 pinned already, this number can be pinned only once another is unpinned.
      pinsFull: !wasPinned && pinnedNumbers.length >= MAX_PINNED,
    };
  });
  const [name, setName] = useState(had.name);
  // This is the user's raw choice; the switch and the save both use it together with named,
  // because only a named number can be pinned. Clearing the field of a pinned number shows the
  // switch off, and typing a name again brings it back on, since the choice itself was not
  // touched.
  const [pinned, setPinned] = useState(had.pinned);
  // Judged on the cleaned name, so text that cleaning reduces to nothing counts as no name.
  const named = cleanRecentName(name) !== '';
  const [focused, setFocused] = useState(false);

  // The keyboard's done key, Save and Remove all end here. When the pin is refused for want of
  // room, the dialog stays open with the typed text intact; any other result closes it. That
  // answer still matters although the switch is disabled when pins are full, because had is only a
  // snapshot from the opening. Remove sends an empty name with pinned false, so the pin goes along
  // with the name.
  const save = (change: { name: string; pinned: boolean }) => {
    if (nameNumberUndoably(recent, change) !== 'tooManyPins') closeNameDialog();
  };

  // The Remove button and the note about full pins depend on what was found at opening, so neither
  // appears or vanishes while the user types.
  return (
    <View style={styles.panel} accessibilityViewIsModal>
      <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
        {texts.nameTitle}
      </Text>
      <Text allowFontScaling={false} style={styles.number} testID="name-dialog-number">
        {shownNumber}
      </Text>
      <TextInput
        testID="name-field"
        accessibilityLabel={texts.name}
        placeholder={texts.name}
        placeholderTextColor={colors.grey500}
        value={name}
        onChangeText={(text) => setName(typedRecentName(text))}
        onSubmitEditing={() => save({ name, pinned: pinned && named })}
        autoFocus
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        returnKeyType="done"
        allowFontScaling={false}
        style={[styles.field, focused && styles.fieldFocused, noOutline, { fontFamily: fontFamily() }]}
      />
      <LabelledSwitch
        testID="pin-switch"
        label={texts.pinAtTop}
        value={pinned && named}
        disabled={!named || had.pinsFull}
        onValueChange={setPinned}
        style={styles.pinRow}
        labelStyle={styles.pinLabel}
      />
      {had.pinsFull && (
        <Text allowFontScaling={false} style={styles.note} testID="pins-full">
          {texts.tooManyPins}
        </Text>
      )}
      <View style={styles.buttons}>
        {had.name !== '' && (
          <Pressable
            testID="remove-name"
            accessibilityRole="button"
            onPress={() => save({ name: '', pinned: false })}
            style={[styles.button, styles.removeButton]}
          >
            <Text allowFontScaling={false} style={[styles.buttonText, styles.removeText]}>
              {texts.removeName}
            </Text>
          </Pressable>
        )}
        <Pressable
          testID="name-cancel"
          accessibilityRole="button"
          onPress={closeNameDialog}
          style={styles.button}
        >
          <Text allowFontScaling={false} style={styles.buttonText}>
            {appTexts.cancel}
          </Text>
        </Pressable>
        <Pressable
          testID="name-save"
          accessibilityRole="button"
          onPress={() => save({ name, pinned: pinned && named })}
          style={[styles.button, styles.saveButton]}
        >
          <Text allowFontScaling={false} style={[styles.buttonText, styles.saveText]}>
            {appTexts.save}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The dialog that names, renames or un-names a number, and pins it; mounted once on the recents page. */
export function RecentNameDialogHost() {
  const { recent, shownNumber } = useNameDialog();
  const texts = useRecentNamesTexts();
  const window = useWindowDimensions();
  // A dialog left open when its page went must not greet the page's next visit.
  useEffect(() => closeNameDialog, []);
  // The form is mounted only while recent is set, so closing discards unsaved edits and reopening
  // the same number reads its saved values afresh. The box lets touches on its own padding through
  // to the barrier, so a tap just beside the panel closes the dialog too. In a window 360 wide the
  // box takes 360 and the panel 312, after 24 of padding on each side; from 400 upwards the panel
  // stays at 352.
  return (
    <Modal
      transparent
      visible={recent !== null}
      animationType="fade"
      onRequestClose={closeNameDialog}
      {...{ 'aria-label': texts.nameTitle }}
    >
      <View style={styles.screen}>
        <Pressable
          testID="name-dialog-barrier"
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={closeNameDialog}
        />
        <View pointerEvents="box-none" style={[styles.box, { width: Math.min(400, window.width) }]}>
          {recent !== null && (
            <NameForm key={fullNumberOf(recent)} recent={recent} shownNumber={shownNumber} />
          )}
        </View>
      </View>
    </Modal>
  );
}

// The field's border shows its focus; the browser's ring would stand inside it.
const noOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/**
 * The field's border is equally thick with and without focus, so only its colour changes and
 * nothing shifts. The automatic right margin on Remove takes up the free space in the row, which
 * holds it at the left while Cancel and Save stay at the right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(158, 158, 158, 0.5)' },
  box: { paddingHorizontal: 24, paddingVertical: 24 },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 20,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.25)',
  },
  // Texts in any script start at the left, as on every page of the app.
  title: { color: colors.darkGreen, fontSize: 20, textAlign: 'left', fontFamily: fontFamily('bold') },
  number: {
    color: colors.grey500,
    fontSize: 15,
    marginTop: 4,
    textAlign: 'left',
    fontFamily: fontFamily('regular'),
  },
  field: {
    marginTop: 16,
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.green,
    paddingHorizontal: 12,
    fontSize: 18,
    color: colors.darkGreen,
    textAlign: 'left',
  },
  fieldFocused: { borderColor: colors.darkGreen },
  pinRow: { marginTop: 12 },
  pinLabel: { color: colors.darkGreen, fontSize: 16, fontFamily: fontFamily('regular') },
  note: { color: colors.grey500, fontSize: 14, textAlign: 'left', fontFamily: fontFamily('regular') },
  buttons: { marginTop: 16, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: 64,
    paddingHorizontal: 14,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.darkGreen, fontSize: 16, fontFamily: fontFamily('regular') },
  removeButton: { marginRight: 'auto', paddingHorizontal: 0 },
  removeText: { color: colors.red },
  saveButton: { backgroundColor: colors.darkGreen },
  saveText: { color: colors.white },
});
