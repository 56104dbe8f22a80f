import { fontFamily } from '@/configurations/themes';
import { appendTemplate, storeTemplatesUnchanged } from '@/functions/sharedPreferences/templatesPreferences';
import { useAppLocalizations } from '@/localization/localizations';
import { AdmobService } from '@/services/google/AdmobService';
import { TemplateEditorPage } from '@/ui/components/editors/templateEditorPage';

// The text is kept exactly as typed: spaces and line breaks are part of a message. An empty
// field adds nothing, and the list is stored all the same.
const saveNewTemplate = (text: string) => {
  if (text !== '') appendTemplate(text);
  else storeTemplatesUnchanged();
};

/** Adds a new message template at the end of the list. */
export default function CreateTemplateScreen() {
  const texts = useAppLocalizations();
  return (
    <TemplateEditorPage
      title={texts.newTemplate}
      // Rubik SemiBold; only this page's title uses it.
      titleStyle={{ fontFamily: fontFamily('title') }}
      initialText=""
      hint={texts.createTemplate}
      banner={AdmobService.createTemplateScreenBannerAd}
      onSave={saveNewTemplate}
    />
  );
}
