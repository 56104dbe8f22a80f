import type { AppLocalizations } from './app_localizations';

/** Chinese texts. */
export const appLocalizationsZh = {
  phone: '输入电话号码',
  withoutContact: '并在不\n创建新联系人的情况下开始 WhatsApp 对话',
  orLink: '或获取链接',
  recent: '最近的',
  templates: '模板',
  validNumber: '请输入有效数字。',
  rConversations: '最近的对话',
  noRConversations: '没有最近的对话',
  mTemplates: '消息模板',
  noTemplates: '还没有消息模板\n通过单击 + 图标创建一个',
  newTemplate: '新模板',
  createTemplate: '为您经常发送的消息创建一个模板……',
  editTemplate: '编辑模板',
  save: '节省',
  cancel: '取消',
  delete: '删除',
  sendWithoutTemplate: '关闭对话框',
} satisfies AppLocalizations;
