import type { AppLocalizations } from './app_localizations';

/** Spanish texts. */
export const appLocalizationsEs = {
  phone: 'Ingresa número telefónico',
  withoutContact: 'E iniciar una conversación de WhatsApp sin\ncrear un nuevo contacto',
  orLink: 'O Obtener enlace',
  recent: 'Reciente',
  templates: 'Plantillas',
  validNumber: 'por favor ingrese un número valido.',
  rConversations: 'Conversaciones Recientes',
  noRConversations: 'No hay conversaciones recientes',
  mTemplates: 'Plantillas de mensajes',
  noTemplates: 'Todavía no hay plantillas de mensajes\ncrea una haciendo clic en el ícono +',
  newTemplate: 'Nueva plantilla',
  createTemplate: 'Cree una plantilla para los mensajes que envía con frecuencia...',
  editTemplate: 'Editar plantilla',
  save: 'Ahorrar',
  cancel: 'Cancelar',
  delete: 'Borrar',
  sendWithoutTemplate: 'Cerrar cuadro de diálogo',
} satisfies AppLocalizations;
