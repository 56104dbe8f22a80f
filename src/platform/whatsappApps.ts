import { androidIntents } from './androidIntents';
import { WHATSAPP_APPS, type WhatsAppApp, type WhatsAppApps } from './whatsappApps.types';

// iOS cannot tell the two apps apart: both claim the whatsapp: scheme and the system picks one.
export const installedWhatsApps = (() => {
  const installed = androidIntents()?.installedPackages(WHATSAPP_APPS) ?? [];
  return WHATSAPP_APPS.filter((app) => installed.includes(app));
}) satisfies WhatsAppApps['installedWhatsApps'];

export const openInWhatsApp = (async (address: string, app: WhatsAppApp) =>
  androidIntents()?.openInPackage(address, app) ?? false) satisfies WhatsAppApps['openInWhatsApp'];
