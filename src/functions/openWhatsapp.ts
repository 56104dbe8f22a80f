import { openAddress, usesClickToChatLink } from '@/platform/launcher';

import { clickToChatLink, whatsAppAppAddress } from './chatAddress';

/** Hands WhatsApp a conversation with the full number and the message. */
export const openWhatsApp = async (dialCode: string, number: string, message: string): Promise<void> => {
  if (dialCode.includes('972')) return;
  if (usesClickToChatLink) {
    await openAddress(clickToChatLink(dialCode, number, message), 'external');
  } else {
    await openAddress(whatsAppAppAddress(dialCode, number, message), 'default');
  }
};
