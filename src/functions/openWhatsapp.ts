import { openAddress, usesClickToChatLink } from '@/platform/launcher';

import { addressDigits, clickToChatLink, whatsAppAppAddress } from './chatAddress';
import { openInChosenWhatsApp } from './whatsappChoice';

/**
 * The one dial code that no chat is ever opened for (of the country table, only +972 holds
 * "972"). Its digits are what the address would carry, so they are what is looked at.
 */
export const isRefusedDialCode = (dialCode: string): boolean => addressDigits(dialCode).includes('972');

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
