import { memo, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { openWhatsApp } from '@/functions/openWhatsapp';
import { getTemplatesList } from '@/functions/sharedPreferences/templatesPreferences';
import { useAppLocalizations } from '@/localization/localizations';
import { openPage } from '@/navigation/pageActions';
import { templateLines, type Template } from '@/models/template';
import { AdmobService } from '@/services/google/AdmobService';
import { updateGoButtonLoading, useAppState } from '@/shared/appState';
import { logUnhandled } from '@/shared/debugLog';
import { IconButton } from '@/ui/components/shared/iconButton';
import { ArrowCircleRightIcon, PlusIcon } from '@/ui/components/shared/icons';
import { ListEmptyText, ListPage } from '@/ui/components/lists/listPage';
import { ProgressSpinner } from '@/ui/components/shared/progressSpinner';
import { accessibilityTexts } from '@/localization/accessibilityTexts';

const SEND_SIZE = 40;
const SPINNER_SIZE = 25;

// A template sent from here goes to no particular number, and skips the go sequence: no recent
// is recorded and no interstitial shows.
const sendTemplate = (message: string) => openWhatsApp('', '', message).catch(logUnhandled);

type TemplateRowProps = {
  readonly template: Template;
  readonly index: number;
  /** The lowest row stands on empty space instead of a divider. */
  readonly lowest: boolean;
  readonly busy: boolean;
};

const TemplateRow = memo(function TemplateRow({ template, index, lowest, busy }: TemplateRowProps) {
  const { title, preview } = templateLines(template.message);
  return (
    <View>
      {/* The row and its send button stand side by side, not one inside the other, so that a
          screen reader reaches both. */}
      <View style={styles.row}>
        <Pressable
          testID={`template-row-${index}`}
          accessibilityRole="button"
          // Which template to edit travels in the address; the template chosen for the next chat stays as it is.
          onPress={() => openPage({ name: 'editTemplate', params: { index: String(index) } })}
          style={({ pressed }) => [styles.lines, pressed && styles.pressed]}
        >
          <Text allowFontScaling={false} style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text allowFontScaling={false} style={styles.preview} numberOfLines={1}>
            {preview}
          </Text>
        </Pressable>
        <IconButton
          testID={`template-send-${index}`}
          accessibilityLabel={accessibilityTexts().send}
          size={busy ? SPINNER_SIZE : SEND_SIZE}
          style={busy ? styles.spinnerBox : styles.sendBox}
          onPress={() => void sendTemplate(template.message)}
        >
          {busy ? (
            <ProgressSpinner size={SPINNER_SIZE} strokeWidth={2} testID="template-busy" />
          ) : (
            <ArrowCircleRightIcon size={SEND_SIZE} color={colors.darkGreen} />
          )}
        </IconButton>
      </View>
      {lowest ? <View style={styles.lowestGap} /> : <View style={styles.divider} />}
    </View>
  );
});

/** The templates, newest at the top; a tap on a row opens it for editing. */
export function TemplatesListView() {
  const templates = useAppState((s) => s.templatesList);
  // While a chat is being opened, the lowest row's send button shows it is busy.
  const busy = useAppState((s) => s.goButtonLoading);
  return (
    <FlatList
      testID="templates-list"
      // Position 0, the oldest, is the lowest row; each time the page opens the list starts there.
      inverted
      data={templates}
      keyExtractor={(_, index) => String(index)}
      extraData={busy}
      renderItem={({ item, index }) => (
        <TemplateRow template={item} index={index} lowest={index === 0} busy={busy && index === 0} />
      )}
      style={styles.list}
    />
  );
}

/** The message templates: create one, edit one, or send one's message without a number. */
export default function TemplatesScreen() {
  const texts = useAppLocalizations();
  const count = useAppState((s) => s.templatesList.length);

  useEffect(() => {
    // A busy state left over from an interrupted open ends here, both on the way in and out.
    updateGoButtonLoading(false);
    void getTemplatesList();
    return () => updateGoButtonLoading(false);
  }, []);

  return (
    <ListPage
      title={texts.mTemplates}
      count={count}
      countTestID="templates-count"
      banner={AdmobService.templateScreenBannerAd}
      bannerTestID="templates-banner"
      action={
        <IconButton
          testID="add-template"
          accessibilityLabel={texts.newTemplate}
          size={30}
          faceStyle={styles.addButton}
          onPress={() => openPage({ name: 'createTemplate' })}
        >
          <PlusIcon size={20} color={colors.darkGreen} />
        </IconButton>
      }
    >
      {count === 0 ? <ListEmptyText text={texts.noTemplates} /> : <TemplatesListView />}
    </ListPage>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: colors.grey200 },
  lines: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 16, paddingVertical: 8 },
  title: { color: colors.darkGreen, fontSize: 18, fontFamily: fontFamily('regular') },
  preview: { color: colors.grey500, fontSize: 14, fontFamily: fontFamily('regular') },
  sendBox: { marginHorizontal: 10 },
  spinnerBox: { marginHorizontal: 17 },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: colors.grey300 },
  lowestGap: { height: 5 },
  addButton: { borderRadius: 15, borderWidth: 1, borderColor: colors.white, backgroundColor: colors.grey200 },
});
