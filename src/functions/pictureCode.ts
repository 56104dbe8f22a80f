import { chatSettings } from '@/configurations/settings';

import { chatFromAddress, type AddressedChat } from './phoneAddress';
import { vCardPhoneNumbers } from './vCardNumbers';

/** What a QR code in a picture hands the app, read as a shared text would be. */
export type PictureCode =
  /** A click-to-chat link, a tel:/sms: link or the app's own open address. */
  | { readonly kind: 'chat'; readonly chat: AddressedChat }
  /** A contact card's numbers, each as the card writes it. */
  | { readonly kind: 'card'; readonly numbers: readonly string[] }
  /** Anything else: searched for numbers as a picture's text is. */
  | { readonly kind: 'text'; readonly text: string };

/** A QR code's content beyond this is no number, link or card the app reads. */
export const PICTURE_CODE_MAX_CHARS = 4096;

const query = (address: URL, name: string): string | undefined => {
  const value = address.searchParams.get(name);
  return value === null ? undefined : value;
};

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * A click-to-chat link: wa.me/<number>?text=…, api.whatsapp.com/send?phone=…&text=…,
 * whatsapp://send?phone=…, or the app's own base address (EXPO_PUBLIC_CHAT_BASE_URL).
 */
const clickToChat = (content: string): AddressedChat | null => {
  const base = new RegExp(`^${escapeRegExp(chatSettings.baseUrl)}\\+?([0-9]+)\\/?(?:[?#]|$)`, 'i');
  const link =
    /^(?:https?:\/\/)?(?:www\.)?wa\.me\/\+?([0-9]+)\/?(?:[?#]|$)/i.exec(content) ?? base.exec(content);
  let address: URL;
  try {
    address = new URL(/^[a-z]+:/i.test(content) ? content : `https://${content}`);
  } catch {
    return null;
  }
  const message = query(address, 'text');
  if (link)
    return message === undefined ? { numberText: `+${link[1]}` } : { numberText: `+${link[1]}`, message };
  const send =
    /^https?:\/\/(?:api\.|web\.|www\.)?whatsapp\.com\/send\/?(?:[?#]|$)/i.test(content) ||
    /^whatsapp:\/\/send\/?(?:[?#]|$)/i.test(content);
  const phone = send ? query(address, 'phone') : undefined;
  if (phone === undefined || !/[0-9]/.test(phone)) return null;
  const numberText = `+${phone.replace(/[^0-9]/g, '')}`;
  return message === undefined ? { numberText } : { numberText, message };
};

/**
 * What a QR code's content is: a chat to open, a card's numbers, or a text to search. The caller
 * refuses a text in which the rules find no number.
 */
export const pictureCode = (raw: string): PictureCode => {
  const content = raw.slice(0, PICTURE_CODE_MAX_CHARS).trim();
  const link = clickToChat(content) ?? chatFromAddress(content);
  if (link !== null) return { kind: 'chat', chat: link };
  if (/^BEGIN:VCARD/i.test(content)) return { kind: 'card', numbers: vCardPhoneNumbers(content) };
  // A MECARD ("MECARD:N:…;TEL:…;;"), as many card apps write a contact into a code.
  if (/^MECARD:/i.test(content)) {
    const numbers = [...content.matchAll(/(?:^MECARD:|;)TEL:([^;]+)/gi)].map((match) =>
      // A MECARD escapes its separators with a backslash.
      match[1].replace(/\\(.)/g, '$1'),
    );
    return { kind: 'card', numbers };
  }
  return { kind: 'text', text: content };
};
