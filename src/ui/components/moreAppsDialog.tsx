import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/configurations/themes';

import { MoreAppsSheet } from './moreAppsSheet';

/** A bottom sheet takes at most 9/16 of the window, the usual default of modal bottom sheets. */
const SHEET_HEIGHT_SHARE = 9 / 16;

/** The sheet of the maker's other apps, rising from the bottom; a tap above it or Back closes it. */
export function MoreAppsDialog({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={open} animationType="slide" transparent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="more-apps-outside"
        />
        <View style={[styles.sheet, { height: height * SHEET_HEIGHT_SHARE }]}>
          {open ? <MoreAppsSheet /> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  // The rows run off the bottom rather than scroll, so the sheet clips what does not fit.
  sheet: { backgroundColor: colors.dimGreen, overflow: 'hidden' },
});
