// Parts of the home page that its first frame does not draw, dialogs and sheets, and the start-up
// services. Android and iOS take them from the one bundle, which Hermes reads lazily anyway.
export { CountryListDialog } from './components/sheets/countrySelectionList';
export { MoreAppsDialog } from './components/sheets/moreAppsDialog';
export { PictureReading } from './components/home/pictureReading';
export { NumberChoiceSheet } from './components/sheets/numberChoiceSheet';
export { TemplatesListDialogHost } from './components/sheets/templatesListDialog';
export { UpdatePromptHost } from './components/sheets/updatePrompt';
export { WhatsAppChoiceDialog } from './components/sheets/whatsAppChoice';

export const loadStartUpServices = () => import('@/services/startUpServices');

export const loadPictureIntake = () => import('@/services/pictureIntake');
