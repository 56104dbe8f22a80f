import type { AppLocalizations } from './app_localizations';

/** Portuguese texts. */
export const appLocalizationsPt = {
  phone: 'Digite o número de telefone',
  withoutContact: 'E iniciar uma conversa no WhatsApp sem\ncriar um novo contato',
  orLink: 'Ou Obter link',
  recent: 'Recente',
  templates: 'Modelos',
  validNumber: 'por favor insira um número válido.',
  rConversations: 'Conversas Recentes',
  noRConversations: 'Não há conversas recentes',
  mTemplates: 'Modelos de mensagem',
  noTemplates: 'Ainda não há modelos de mensagem\ncrie um clicando no ícone +',
  newTemplate: 'Novo modelo',
  createTemplate: 'Crie um modelo para mensagens que você envia com frequência..',
  editTemplate: 'Editar modelo',
  save: 'Salvar',
  cancel: 'Cancelar',
  delete: 'Excluir',
  sendWithoutTemplate: 'Fechar caixa de diálogo',
} satisfies AppLocalizations;
