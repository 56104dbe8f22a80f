/** The Android packages of WhatsApp and WhatsApp Business. */
export const WHATSAPP_APPS = ['com.whatsapp', 'com.whatsapp.w4b'] as const;
export type WhatsAppApp = (typeof WHATSAPP_APPS)[number];

export type WhatsAppApps = {
  /** Which of the two apps are installed, in the order of `WHATSAPP_APPS`; empty where it cannot be told. */
  installedWhatsApps(): readonly WhatsAppApp[];
  /** Opens a whatsapp: address in that one app; answers whether it could. */
  openInWhatsApp(address: string, app: WhatsAppApp): Promise<boolean>;
};
