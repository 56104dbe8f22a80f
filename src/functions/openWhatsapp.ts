import { openAddress, usesClickToChatLink } from '@/platform/launcher';

import { clickToChatLink, whatsAppAppAddress } from './chatAddress';
import { isRefusedDialCode } from './refusedDialCode';
import { openInChosenWhatsApp } from './whatsappChoice';

export { isRefusedDialCode };

/** Hands WhatsApp a conversation with the full number and the message. */
export const openWhatsApp = async (dialCode: string, number: string, message: string): Promise<void> => {
  if (isRefusedDialCode(dialCode)) return;
  if (usesClickToChatLink) {
    await openAddress(clickToChatLink(dialCode, number, message), 'external');
  } else {
    const address = whatsAppAppAddress(dialCode, number, message);
    if (!(await openInChosenWhatsApp(address))) await openAddress(address, 'default');
  }
};
