// Everything the web loads once the first frame is painted, as one chunk: the pages above home,
// the home page's dialogs and sheets, and the start-up services. Split into several chunks, the modules they share (the
// list, the modal) would move into a common chunk that the first page loads with its own scripts.
export { default as StackCards } from '@/navigation/webStackCards';
export { startUpServices } from '@/services/startUpServices';

export { CountryListDialog } from './components/sheets/countrySelectionList';
export { MoreAppsDialog } from './components/sheets/moreAppsDialog';
export { NumberChoiceSheet } from './components/sheets/numberChoiceSheet';
export { TemplatesListDialogHost } from './components/sheets/templatesListDialog';
export { UpdatePromptHost } from './components/sheets/updatePrompt';
export { WhatsAppChoiceDialog } from './components/sheets/whatsAppChoice';
