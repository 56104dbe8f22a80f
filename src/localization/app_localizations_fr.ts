import type { AppLocalizations } from './app_localizations';

/** French texts. */
export const appLocalizationsFr = {
  phone: 'Entrez le numéro de téléphone',
  withoutContact: 'Et démarrer une conversation WhatsApp sans\ncréer un nouveau contact',
  orLink: 'Ou Obtenir le lien',
  recent: 'Récent',
  templates: 'Modèles',
  validNumber: "S'il vous plait, entrez un nombre valide.",
  rConversations: 'Conversations récentes',
  noRConversations: "Il n'y a pas de conversations récentes",
  mTemplates: 'Modèles de messages',
  noTemplates: "Il n'y a pas encore de modèles de message\ncréez-en un en cliquant sur l'icône +",
  newTemplate: 'Nouveau modèle',
  createTemplate: 'Créez un modèle pour les messages que vous envoyez fréquemment..',
  editTemplate: 'Modifier le modèle',
  save: 'Sauvegarder',
  cancel: 'Annuler',
  delete: 'Supprimer',
  sendWithoutTemplate: 'Fermer la boîte de dialogue',
} satisfies AppLocalizations;
