import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/configurations/themes';
import {
  appendTemplate,
  getTemplatesList,
  replaceTemplate,
  storeTemplatesUnchanged,
} from '@/functions/sharedPreferences/templatesPreferences';
import { deleteTemplateUndoably } from '@/functions/undoableDeletes';
import { useAppLocalizations } from '@/localization/localizations';
import { closePage, usePageParams } from '@/navigation/pageActions';
import { AdmobService } from '@/services/google/AdmobService';
import type { Template } from '@/models/template';
import { getAppState } from '@/shared/appState';
import { TemplateEditorPage } from '@/ui/components/editors/templateEditorPage';

type OpenedTemplate = { readonly template: Template; readonly message: string };

/** The template named by the page's address, when it names one that exists. */
const openedTemplate = (param: string | undefined): OpenedTemplate | undefined => {
  if (typeof param !== 'string' || !/^\d+$/.test(param)) return undefined;
  const index = Number(param);
  const template = getAppState().templatesList[index];
  return template === undefined ? undefined : { template, message: template.message };
};

// Another tab's templates may come in while the page is open and move this one: it is found again
// when the page saves or deletes. -1: another tab deleted or changed it meanwhile.
const indexNow = (template: Template) => getAppState().templatesList.indexOf(template);

const saveEdit = (template: Template, text: string) => {
  const index = indexNow(template);
  if (text === '') storeTemplatesUnchanged();
  // An edit of a template that is gone elsewhere is kept, as a new template.
  else if (index === -1) appendTemplate(text);
  else replaceTemplate(index, text);
};

const deleteOpened = (template: Template) => {
  const index = indexNow(template);
  if (index !== -1) deleteTemplateUndoably(index);
};

/**
 * Changes or deletes one template. Which one comes from the page's address, never from the template
 * chosen for the next chat, so opening a template here leaves that choice alone.
 */
export default function EditTemplateScreen() {
  const texts = useAppLocalizations();
  const param = usePageParams('editTemplate')?.index;
  // Read once, when the page opens: a delete must not find the page re-reading a list that shrank.
  // A page opened by its address (a reload, a link) may come before the stored list has loaded:
  // it waits for that load and reads once then, closing only when the template is not stored.
  const [opened, setOpened] = useState<OpenedTemplate | 'loading' | undefined>(
    () => openedTemplate(param) ?? 'loading',
  );
  // An effect may run twice in development; the page must still load and close only once.
  const loading = useRef(false);
  const closing = useRef(false);

  useEffect(() => {
    if (opened !== 'loading' || loading.current) return;
    loading.current = true;
    void getTemplatesList().finally(() => setOpened(openedTemplate(param)));
  }, [opened, param]);

  useEffect(() => {
    if (opened !== undefined || closing.current) return;
    closing.current = true;
    closePage();
  }, [opened]);

  if (opened === undefined || opened === 'loading')
    return <View style={{ flex: 1, backgroundColor: colors.white }} />;
  const { template } = opened;

  return (
    <TemplateEditorPage
      title={texts.editTemplate}
      initialText={opened.message}
      banner={AdmobService.editTemplateScreenBannerAd}
      // An empty field keeps the old message rather than deleting the template; Delete does that.
      onSave={(text) => saveEdit(template, text)}
      onDelete={() => deleteOpened(template)}
    />
  );
}
