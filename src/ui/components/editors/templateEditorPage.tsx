import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontFamily } from '@/configurations/themes';
import { useAppLocalizations } from '@/localization/localizations';
import { closePage } from '@/navigation/pageActions';
import type { BannerHandle } from '@/platform/ads.types';
import { PaintCreateTemplateScreen } from '@/ui/paint/createTemplateScreenPaint';

import { BannerBox } from '../shared/bannerBox';
import { useScreenSize } from '../shared/screenSize';

const FIELD_FONT_SIZE = 16;
// Set explicitly so that "6 to 12 lines" means the same height whichever app font is in use.
const FIELD_LINE_HEIGHT = 30;
const FIELD_PADDING = 8;
const FIELD_MIN_HEIGHT = 6 * FIELD_LINE_HEIGHT + 2 * FIELD_PADDING;
const FIELD_MAX_HEIGHT = 12 * FIELD_LINE_HEIGHT + 2 * FIELD_PADDING;

// Browsers take the cursor colour from CSS, and draw a focus ring of their own unless told not to:
// the field's outline is its box's border, with or without focus. The style types list neither.
const webField =
  Platform.OS === 'web'
    ? ({ caretColor: colors.darkGreen, outlineStyle: 'none' } as unknown as TextStyle)
    : undefined;

/** The field grows with its text from 6 to 12 lines; beyond that it scrolls inside. */
export const fieldHeight = (contentHeight: number): number =>
  Math.min(FIELD_MAX_HEIGHT, Math.max(FIELD_MIN_HEIGHT, contentHeight));

type TemplateEditorPageProps = {
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly initialText: string;
  readonly hint?: string;
  readonly banner: BannerHandle;
  /** Given the field's text exactly as typed; the page closes afterwards. */
  readonly onSave: (text: string) => void;
  /** Shown as a Delete button beside Save when given; the page closes afterwards. */
  readonly onDelete?: () => void;
};

/** The layout both template editors share: a painted header, the message field, the buttons and a banner. */
export function TemplateEditorPage({
  title,
  titleStyle,
  initialText,
  hint,
  banner,
  onSave,
  onDelete,
}: TemplateEditorPageProps) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const screen = useScreenSize();
  const [text, setText] = useState(initialText);
  const [contentHeight, setContentHeight] = useState(FIELD_MIN_HEIGHT);
  // The page holds still, unless a short screen (a phone on its side) leaves its buttons below the edge.
  const [pageHeight, setPageHeight] = useState(0);
  const [columnHeight, setColumnHeight] = useState(0);
  // The page takes one action only: a second tap while it slides away must not save twice.
  const acted = useRef(false);

  const act = (action?: () => void) => () => {
    if (acted.current) return;
    acted.current = true;
    action?.();
    closePage();
  };
  const save = act(() => onSave(text));

  return (
    <View
      role="main"
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={styles.safeArea} onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}>
        <PaintCreateTemplateScreen width={screen.width} height={screen.height} />
        <ScrollView
          scrollEnabled={pageHeight > 0 && columnHeight > pageHeight}
          onContentSizeChange={(_width, height) => setColumnHeight(height)}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.column}
        >
          <View style={styles.header}>
            <Pressable
              testID="cancel-label"
              accessibilityRole="button"
              onPress={act()}
              style={styles.headerLabel}
            >
              <Text allowFontScaling={false} style={[styles.headerText, styles.onLight]}>
                {texts.cancel}
              </Text>
            </Pressable>
            <Text
              allowFontScaling={false}
              style={[styles.headerText, styles.title, titleStyle]}
              accessibilityRole="header"
            >
              {title}
            </Text>
            {/* It saves like the Save button, so it reads as a control: white on the band, like the title. */}
            <Pressable
              testID="save-label"
              accessibilityRole="button"
              onPress={save}
              style={styles.headerLabel}
            >
              <Text allowFontScaling={false} style={[styles.headerText, styles.onBand]}>
                {texts.save}
              </Text>
            </Pressable>
          </View>
          <View style={[styles.fieldBox, { marginTop: 0.17 * screen.height, width: 0.9 * screen.width }]}>
            <TextInput
              testID="template-field"
              accessibilityLabel={title}
              allowFontScaling={false}
              multiline
              value={text}
              onChangeText={setText}
              placeholder={hint}
              placeholderTextColor={colors.grey500}
              onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
              cursorColor={colors.darkGreen}
              selectionColor={colors.darkGreen}
              textAlignVertical="top"
              style={[styles.field, webField, { height: fieldHeight(contentHeight) }]}
            />
          </View>
          <View
            style={[styles.buttons, { paddingHorizontal: 0.08 * screen.width, gap: 0.05 * screen.width }]}
          >
            {onDelete !== undefined && (
              <EditorButton
                testID="delete-button"
                label={texts.delete}
                color={colors.red}
                onPress={act(onDelete)}
              />
            )}
            <EditorButton testID="save-button" label={texts.save} color={colors.green} onPress={save} />
          </View>
          <BannerBox banner={banner} style={styles.banner} />
        </ScrollView>
      </View>
    </View>
  );
}

type EditorButtonProps = {
  readonly testID: string;
  readonly label: string;
  readonly color: string;
  readonly onPress: () => void;
};

function EditorButton({ testID, label, color, onPress }: EditorButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Text allowFontScaling={false} style={styles.buttonText}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  safeArea: { flex: 1 },
  column: { alignItems: 'center' },
  // Close to the edges and a little down, so the labels stay clear of the band's rise at the left.
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
  },
  headerLabel: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 6 },
  headerText: { fontSize: 18, fontFamily: fontFamily('regular') },
  // Dark green over white, and over the dark green band where a long label reaches into it: the
  // white halo keeps every letter in sight on both.
  onLight: {
    color: colors.darkGreen,
    textShadowColor: colors.white,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 3,
  },
  // The band is deepest at the right end, so the label there always stands on its dark green.
  onBand: { color: colors.white },
  title: { color: colors.white, flexShrink: 1, textAlign: 'center' },
  fieldBox: { borderWidth: 2, borderColor: colors.green, borderRadius: 4 },
  field: {
    paddingHorizontal: 12,
    paddingVertical: FIELD_PADDING,
    fontSize: FIELD_FONT_SIZE,
    lineHeight: FIELD_LINE_HEIGHT,
    fontFamily: fontFamily('regular'),
  },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, minHeight: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: 14, fontFamily: fontFamily('regular') },
  banner: { marginTop: 20 },
});
