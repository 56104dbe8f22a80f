// Parts of the home page that its first frame does not draw, dialogs and sheets, and the start-up
// services. Android and iOS take them from the one bundle, which Hermes reads lazily anyway.
export { CountryListDialog } from './components/countrySelectionList';
export { MoreAppsDialog } from './components/moreAppsDialog';
export { NumberChoiceSheet } from './components/numberChoiceSheet';
export { TemplatesListDialogHost } from './components/templatesListDialog';
export { UpdatePromptHost } from './components/updatePrompt';
export { WhatsAppChoiceDialog } from './components/whatsAppChoice';

export const loadStartUpServices = () => import('@/services/startUpServices');
