import { Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { accessibilityTexts } from '@/localization/accessibilityTexts';

import { DraggableSheet } from './draggableSheet';
import { MoreAppsSheet } from './moreAppsSheet';
import { WEB_COLUMN_MAX_WIDTH } from '../shared/screenSize';

/** A bottom sheet takes at most 9/16 of the window, the usual default of modal bottom sheets. */
const SHEET_HEIGHT_SHARE = 9 / 16;
/** The usual dimming of the page under a modal sheet. */
const SCRIM = 'rgba(0, 0, 0, 0.32)';

/**
 * The sheet of the maker's other apps, rising from the bottom over a dimmed page; a tap above it,
 * a drag down or Back closes it.
 */
export function MoreAppsDialog({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }) {
  const window = useWindowDimensions();
  // The dialog covers the whole window; the sheet stands in the app's column, as the page does.
  const width = Platform.OS === 'web' ? Math.min(window.width, WEB_COLUMN_MAX_WIDTH) : window.width;
  const texts = accessibilityTexts();
  return (
    <Modal
      visible={open}
      animationType="slide"
      transparent
      onRequestClose={onClose}
      {...{ 'aria-label': texts.moreApps }}
    >
      <View style={styles.backdrop}>
        {/* The scrim dims the page; a tap on it closes the sheet, and so does a screen reader's. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          testID="more-apps-outside"
        />
        <DraggableSheet width={width} height={window.height * SHEET_HEIGHT_SHARE} onClose={onClose}>
          {open ? <MoreAppsSheet /> : null}
        </DraggableSheet>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  scrim: { backgroundColor: SCRIM },
});
