import type { AppLocalizations } from './app_localizations';

/** English texts. */
export const appLocalizationsEn = {
  phone: 'Enter Phone Number',
  withoutContact: 'And Start a WhatsApp conversation without\ncreating a new contact',
  orLink: 'Or Get link',
  recent: 'Recent',
  templates: 'Templates',
  validNumber: 'please enter a valid number.',
  rConversations: 'Recent Conversations',
  noRConversations: 'There is no Recent Conversations',
  mTemplates: 'Message Templates',
  noTemplates: 'There is no message templates yet\ncreate one by clicking the + icon',
  newTemplate: 'New Template',
  createTemplate: 'Create a template for messages which you send frequently..',
  editTemplate: 'Edit Template',
  save: 'Save',
  cancel: 'Cancel',
  delete: 'Delete',
  sendWithoutTemplate: 'Close dialog',
} satisfies AppLocalizations;
