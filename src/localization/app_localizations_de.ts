import type { AppLocalizations } from './app_localizations';

/** German texts. */
export const appLocalizationsDe = {
  phone: 'Telefonnummer eingeben',
  withoutContact: 'Und starten Sie eine WhatsApp-Konversation, ohne\neinen neuen Kontakt zu erstellen',
  orLink: 'Oder Link abrufen',
  recent: 'Jüngste',
  templates: 'Vorlagen',
  validNumber: 'Bitte geben Sie eine gültige Nummer ein.',
  rConversations: 'Neueste Gespräche',
  noRConversations: 'Es gibt keine letzten Gespräche',
  mTemplates: 'Nachrichtenvorlagen',
  noTemplates: 'Es gibt noch keine Nachrichtenvorlagen\nerstelle eine, indem du auf das +-Symbol klickst',
  newTemplate: 'Neue Vorlage',
  createTemplate: 'Erstellen Sie eine Vorlage für Nachrichten, die Sie häufig senden..',
  editTemplate: 'Vorlage bearbeiten',
  save: 'Speichern',
  cancel: 'Stornieren',
  delete: 'Löschen',
  sendWithoutTemplate: 'Dialog schließen',
} satisfies AppLocalizations;
