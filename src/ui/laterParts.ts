// Everything the web loads once the first frame is painted, as one chunk: the pages above home,
// the home page's dialogs and sheets, and the start-up services. Split into several chunks, the modules they share (the
// list, the modal) would move into a common chunk that the first page loads with its own scripts.
// Each part is evaluated when it is asked for, not with the chunk: all of them at once held the
// page for longer than a key may wait, so their callers ask for them a task apart.
/* eslint-disable @typescript-eslint/no-require-imports -- a require evaluates its module where it stands, an import before the module's first line */
type Pages = typeof import('@/navigation/webStackCards');
type Services = typeof import('@/services/startUpServices');
type PictureIntake = typeof import('@/services/pictureIntake');
type CountryList = typeof import('./components/sheets/countrySelectionList');
type MoreApps = typeof import('./components/sheets/moreAppsDialog');
type NumberChoice = typeof import('./components/sheets/numberChoiceSheet');
type TemplatesList = typeof import('./components/sheets/templatesListDialog');
type UpdatePrompt = typeof import('./components/sheets/updatePrompt');
type WhatsAppChoice = typeof import('./components/sheets/whatsAppChoice');
type PictureProgress = typeof import('./components/home/pictureReading');

export const StackCards = () => (require('@/navigation/webStackCards') as Pages).default;
export const startUpServices = () => (require('@/services/startUpServices') as Services).startUpServices;
// A chunk of its own, the picture intake would share the text intake with this one, and what two
// lazy chunks share is loaded with the first page.
export const pictureIntake = () => require('@/services/pictureIntake') as PictureIntake;

export const CountryListDialog = () =>
  (require('./components/sheets/countrySelectionList') as CountryList).CountryListDialog;
export const MoreAppsDialog = () =>
  (require('./components/sheets/moreAppsDialog') as MoreApps).MoreAppsDialog;
export const NumberChoiceSheet = () =>
  (require('./components/sheets/numberChoiceSheet') as NumberChoice).NumberChoiceSheet;
export const TemplatesListDialogHost = () =>
  (require('./components/sheets/templatesListDialog') as TemplatesList).TemplatesListDialogHost;
export const UpdatePromptHost = () =>
  (require('./components/sheets/updatePrompt') as UpdatePrompt).UpdatePromptHost;
export const WhatsAppChoiceDialog = () =>
  (require('./components/sheets/whatsAppChoice') as WhatsAppChoice).WhatsAppChoiceDialog;
export const PictureReading = () =>
  (require('./components/home/pictureReading') as PictureProgress).PictureReading;
