import { useEffect, useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { useAppLocalizations } from '@/localization/localizations';
import { templateLines, type Template } from '@/models/template';
import { NO_TEMPLATE, useAppState } from '@/shared/appState';
import { LinearGradient, Rect, Stop, Svg } from '@/ui/paint/svg';

import { closeDialog, useDialog } from './templatesListDialogState';

export { openTemplatesListDialog } from './templatesListDialogState';

const chooseTemplate = (index: number) => {
  useAppState.setState({ choosenTemplateLabel: String(index + 1), choosenTemplateIndex: index });
  closeDialog();
};

// The index stays: only the label says whether a template is chosen.
const sendWithoutTemplate = () => {
  useAppState.setState({ choosenTemplateLabel: NO_TEMPLATE });
  closeDialog();
};

const FADE_WIDTH = 24;

// React Native Web ends a one-line text with an ellipsis whatever ellipsizeMode says; the fade
// needs the line clipped plain. The style types do not list the property.
const clipOnWeb = Platform.OS === 'web' ? ({ textOverflow: 'clip' } as TextStyle) : undefined;

/** Fades a clipped line out to the panel's white at its right end. */
function FadeEdge() {
  return (
    <View style={styles.fade} pointerEvents="none">
      <Svg width="100%" height="100%">
        <LinearGradient id="dialogRowFade" x1="0" y1="0" x2="1" y2="0">
          <Stop offset={0} stopColor={colors.white} stopOpacity={0} />
          <Stop offset={1} stopColor={colors.white} stopOpacity={1} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#dialogRowFade)" />
      </Svg>
    </View>
  );
}

/**
 * One line that fades out at its end when it is too long, on native and web alike. The text is also
 * laid out off screen at its natural width, so the fade shows only when the line really is cut.
 */
function FadingLine({ text }: { readonly text: string }) {
  const [natural, setNatural] = useState(0);
  const [box, setBox] = useState(0);
  const width = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;
  return (
    <View onLayout={(event) => setBox(width(event))}>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text allowFontScaling={false} style={styles.title} onLayout={(event) => setNatural(width(event))}>
          {text}
        </Text>
      </View>
      <Text allowFontScaling={false} style={[styles.title, clipOnWeb]} numberOfLines={1} ellipsizeMode="clip">
        {text}
      </Text>
      {box > 0 && natural > box && <FadeEdge />}
    </View>
  );
}

function TemplateChoice({ template, index }: { readonly template: Template; readonly index: number }) {
  const { title, preview } = templateLines(template.message);
  return (
    <Pressable
      testID={`template-choice-${index}`}
      accessibilityRole="button"
      onPress={() => chooseTemplate(index)}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
    >
      <FadingLine text={`${index + 1}. ${title}`} />
      <Text allowFontScaling={false} style={styles.preview}>
        {preview}
      </Text>
    </Pressable>
  );
}

/** The dialog itself; mounted once, it shows whenever `openTemplatesListDialog` opens it. */
export function TemplatesListDialogHost() {
  const open = useDialog((s) => s.open);
  const templates = useAppState((s) => s.templatesList);
  const texts = useAppLocalizations();
  const window = useWindowDimensions();
  // A dialog left open when its page went must not greet the page's next visit.
  useEffect(() => closeDialog, []);
  return (
    <Modal
      transparent
      visible={open}
      animationType="fade"
      onRequestClose={closeDialog}
      {...{ 'aria-label': texts.templates }}
    >
      <View style={styles.screen}>
        {/* A tap on the barrier closes the dialog; screen readers close it with their back action. */}
        <Pressable
          testID="dialog-barrier"
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={closeDialog}
        />
        {/* The margins around the panel belong to the barrier: a tap there closes the dialog too. */}
        <View
          pointerEvents="box-none"
          style={[styles.box, { width: Math.min(400, window.width), height: Math.min(500, window.height) }]}
        >
          <View style={styles.panel} accessibilityViewIsModal>
            <FlatList
              data={templates}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item, index }) => <TemplateChoice template={item} index={index} />}
              style={styles.list}
            />
            <Pressable
              testID="close-dialog"
              accessibilityRole="button"
              onPress={sendWithoutTemplate}
              style={({ pressed }) => [styles.closeBar, pressed && styles.closePressed]}
            >
              <Text allowFontScaling={false} style={styles.closeText}>
                {texts.sendWithoutTemplate}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(158, 158, 158, 0.5)' },
  // The usual room a dialog leaves to the screen's edges.
  box: { paddingHorizontal: 40, paddingVertical: 24 },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 16,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.25)',
  },
  list: { flex: 1 },
  choice: { paddingHorizontal: 28, paddingVertical: 16 },
  pressed: { opacity: 0.6 },
  title: { color: colors.darkGreen, fontSize: 18, fontFamily: fontFamily('regular') },
  measure: { position: 'absolute', left: -10000, top: 0, width: 10000, alignItems: 'flex-start', opacity: 0 },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: FADE_WIDTH },
  preview: { color: colors.grey500, fontSize: 14, fontFamily: fontFamily('regular') },
  closeBar: {
    margin: 8,
    minHeight: 44,
    borderRadius: 6,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  closePressed: { opacity: 0.8 },
  closeText: { color: colors.white, fontSize: 16, fontFamily: fontFamily('regular') },
});
