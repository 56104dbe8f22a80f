import type { WhatsAppApp, WhatsAppApps } from './whatsappApps.types';

// A page cannot see which apps the phone has; chats go through the click-to-chat link.
export const installedWhatsApps = (() => []) satisfies WhatsAppApps['installedWhatsApps'];

export const openInWhatsApp = (async (_address: string, _app: WhatsAppApp) =>
  false) satisfies WhatsAppApps['openInWhatsApp'];
