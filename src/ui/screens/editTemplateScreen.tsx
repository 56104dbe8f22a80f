import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/configurations/themes';
import { replaceTemplate, storeTemplatesUnchanged } from '@/functions/sharedPreferences/templatesPreferences';
import { deleteTemplateUndoably } from '@/functions/undoableDeletes';
import { useAppLocalizations } from '@/localization/localizations';
import { closePage, usePageParams } from '@/navigation/navigation';
import { AdmobService } from '@/services/google/AdmobService';
import { getAppState } from '@/shared/appState';
import { TemplateEditorPage } from '@/ui/components/templateEditorPage';

type OpenedTemplate = { readonly index: number; readonly message: string };

/** The template named by the page's address, when it names one that exists. */
const openedTemplate = (param: string | undefined): OpenedTemplate | undefined => {
  if (typeof param !== 'string' || !/^\d+$/.test(param)) return undefined;
  const index = Number(param);
  const template = getAppState().templatesList[index];
  return template === undefined ? undefined : { index, message: template.message };
};

/**
 * Changes or deletes one template. Which one comes from the page's address, never from the template
 * chosen for the next chat, so opening a template here leaves that choice alone.
 */
export default function EditTemplateScreen() {
  const texts = useAppLocalizations();
  const param = usePageParams('editTemplate')?.index;
  // Read once, when the page opens: a delete must not find the page re-reading a list that shrank.
  const [opened] = useState(() => openedTemplate(param));
  // An effect may run twice in development; the page must still close only once.
  const closing = useRef(false);

  useEffect(() => {
    if (opened !== undefined || closing.current) return;
    closing.current = true;
    closePage();
  }, [opened]);

  if (opened === undefined) return <View style={{ flex: 1, backgroundColor: colors.white }} />;
  const { index } = opened;

  return (
    <TemplateEditorPage
      title={texts.editTemplate}
      initialText={opened.message}
      banner={AdmobService.editTemplateScreenBannerAd}
      // An empty field keeps the old message rather than deleting the template; Delete does that.
      onSave={(text) => (text !== '' ? replaceTemplate(index, text) : storeTemplatesUnchanged())}
      onDelete={() => deleteTemplateUndoably(index)}
    />
  );
}
