import { linkSettings } from '@/configurations/settings';

/**
 * What an address hands the app: a number to handle like a shared text, and maybe the chat's
 * message; an sms: address to several recipients lists them all, the first one being `numberText`.
 */
export type AddressedChat = {
  readonly numberText: string;
  readonly message?: string;
  readonly recipients?: readonly string[];
  /**
   * The number is written as click-to-chat links write it, the full international number without
   * its "+" (the open address's `phone`): see `addressPhoneText`.
   */
  readonly internationalFirst?: true;
};

// A malformed escape is kept as it was written rather than losing the whole address.
const decode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/**
 * A query's values by name, first one wins. Messages are read as forms write them ("+" is a space);
 * a number keeps a written "+", which is how numbers are written.
 */
const queryValues = (query: string): Map<string, string> => {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split(/=(.*)/s);
    if (name !== '' && !values.has(name)) values.set(decode(name), value);
  }
  return values;
};

const messageValue = (raw: string | undefined) =>
  raw === undefined ? undefined : decode(raw.replace(/\+/g, ' '));

/** numbat://open?phone=…&text=…, from its query. */
const openQueryChat = (query: string): AddressedChat | null => {
  const values = queryValues(query);
  const phone = values.get('phone');
  if (phone === undefined) return null;
  const message = messageValue(values.get('text'));
  const numberText = decode(phone);
  return message === undefined
    ? { numberText, internationalFirst: true }
    : { numberText, message, internationalFirst: true };
};

const openAddressPattern = new RegExp(
  `^${linkSettings.scheme}:/{0,3}${linkSettings.openPath}/?(?:\\?(.*))?$`,
  'is',
);

/** Whether the address is the app's own open address, with or without what it should carry. */
export const isOpenAddress = (address: string): boolean => openAddressPattern.test(address.trim());

/**
 * The chat that a phone or message link (tel:, sms:, smsto:) or the app's own open address
 * carries; null for any other address. A tel: address ends its number at its parameters
 * (";ext=…"); an sms: address takes its first recipient and its "body" as the message.
 */
export const chatFromAddress = (address: string): AddressedChat | null => {
  const open = openAddressPattern.exec(address.trim());
  if (open) return openQueryChat(open[1] ?? '');

  const phoneLink = /^(tel|sms|smsto):(?:\/\/)?([^?#]*)(?:\?([^#]*))?/i.exec(address.trim());
  if (!phoneLink) return null;
  const [, scheme, target, query = ''] = phoneLink;
  if (scheme.toLowerCase() === 'tel') return { numberText: decode(target.split(';')[0]) };
  const recipients = target.split(/[,;]/).map(decode);
  const numberText = recipients[0];
  const message = messageValue(queryValues(query).get('body'));
  const listed = recipients.filter((recipient) => /[0-9]/.test(recipient));
  const chat = message === undefined ? { numberText } : { numberText, message };
  return listed.length > 1 ? { ...chat, recipients: listed } : chat;
};
