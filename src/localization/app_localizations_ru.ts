import type { AppLocalizations } from './app_localizations';

/** Russian texts. */
export const appLocalizationsRu = {
  phone: 'Введите номер телефона',
  withoutContact: 'И начать разговор в WhatsApp,\nне создавая новый контакт',
  orLink: 'Или получить ссылку',
  recent: 'Недавний',
  templates: 'Шаблоны',
  validNumber: 'Пожалуйста, введите корректное число.',
  rConversations: 'Последние разговоры',
  noRConversations: 'Недавних разговоров нет',
  mTemplates: 'Шаблоны сообщений',
  noTemplates: 'Шаблона сообщений пока нет\nсоздайте, нажав на значок +',
  newTemplate: 'Новый шаблон',
  createTemplate: 'Создайте шаблон для сообщений, которые вы часто отправляете..',
  editTemplate: 'Редактировать шаблон',
  save: 'Сохранять',
  cancel: 'Отмена',
  delete: 'Удалить',
  sendWithoutTemplate: 'Закрыть диалог',
} satisfies AppLocalizations;
