import type { AppLocalizations } from './app_localizations';

/** Swahili texts. */
export const appLocalizationsSw = {
  phone: 'Ingiza Nambari ya Simu',
  withoutContact: 'Na Anzisha mazungumzo ya WhatsApp bila\nuunda anwani mpya',
  orLink: 'Au Pata kiungo',
  recent: 'Hivi karibuni',
  templates: 'Violezo',
  validNumber: 'tafadhali weka nambari halali.',
  rConversations: 'Mazungumzo ya Hivi Punde',
  noRConversations: 'Hakuna Mazungumzo ya Hivi Karibuni',
  mTemplates: 'Violezo vya Ujumbe',
  noTemplates: 'Bado hakuna violezo vya ujumbe\nnde moja kwa kubofya ikoni ya +',
  newTemplate: 'Kiolezo Kipya',
  createTemplate: 'Unda kiolezo cha ujumbe unaotuma mara kwa mara..',
  editTemplate: 'Hariri Kiolezo',
  save: 'Hifadhi',
  cancel: 'Ghairi',
  delete: 'Futa',
  sendWithoutTemplate: 'Funga mazungumzo',
} satisfies AppLocalizations;
