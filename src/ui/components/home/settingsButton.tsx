import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/configurations/themes';
import { MoreAppsDialog } from '@/ui/deferredParts';
import { Path, Svg } from '@/ui/paint/svg';
import { accessibilityTexts } from '@/localization/accessibilityTexts';

import { MIN_TOUCH_TARGET } from '../shared/iconButton';

const BOX = 37;
const TARGET_EXTRA = (MIN_TOUCH_TARGET - BOX) / 2;
/** Grows the 37-point box to the 44-point touch target that both platforms ask for. */

const GEAR =
  'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32' +
  'c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84' +
  'c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87' +
  'c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61' +
  'l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84' +
  'c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32' +
  'c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6' +
  '-1.62 3.6-3.6 3.6z';

function GearIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={GEAR} fill={colors.darkGreen} />
    </Svg>
  );
}

/**
 * The gear in the bottom-right corner of the home screen's layered area; it opens the sheet of the
 * maker's other apps. Place it as a direct child of that area: it positions itself.
 */
export function SettingsButton() {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        testID="settings-button"
        accessibilityRole="button"
        accessibilityLabel={accessibilityTexts().moreApps}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <GearIcon />
      </Pressable>
      <MoreAppsDialog open={open} onClose={close} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    // The 37-wide box grows to a full touch target around its centre, in the same place.
    position: 'absolute',
    right: 11.5 - TARGET_EXTRA,
    bottom: 7.5 - TARGET_EXTRA,
    width: BOX + 2 * TARGET_EXTRA,
    height: BOX + 2 * TARGET_EXTRA,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
