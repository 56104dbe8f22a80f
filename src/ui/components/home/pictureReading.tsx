import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { usePictureReading } from '@/functions/pictureReading';
import { usePictureTexts } from '@/localization/pictureTexts';

/** Above the number field while a picture is read: what happens, and how far it has come. */
export function PictureReading() {
  // In steps of 5 %, so the recogniser's many small reports draw a frame only now and then.
  const percent = usePictureReading((state) =>
    state.progress === null ? null : Math.round(state.progress * 20) * 5,
  );
  const texts = usePictureTexts();
  if (percent === null) return null;
  return (
    <View
      testID="picture-reading"
      accessibilityRole="progressbar"
      accessibilityLabel={texts.readingPicture}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={styles.box}
      pointerEvents="none"
    >
      <View style={styles.chip}>
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, { fontFamily: fontFamily() }]}>
          {texts.readingPicture}
        </Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: '100%', left: 0, right: 0, marginTop: 8, alignItems: 'center' },
  chip: {
    maxWidth: '100%',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 17,
    backgroundColor: colors.white,
    alignItems: 'stretch',
  },
  label: { color: colors.darkGreen, fontSize: 15 },
  track: { height: 4, marginTop: 6, borderRadius: 2, backgroundColor: colors.grey300 },
  fill: { height: 4, borderRadius: 2, backgroundColor: colors.darkGreen },
});
