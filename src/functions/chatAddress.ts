import { chatSettings } from '@/configurations/settings';

import { chatFullNumber } from './phoneRules';

// encodeURIComponent throws on a lone surrogate half; such a character cannot be sent anyway.
const wellFormed = (text: string) =>
  text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

/**
 * A message as one query value: spaces, line breaks, "&", "#", "+" and "=" are all escaped, so no
 * template can add a parameter, cut the text short or turn "+" into a space.
 */
export const encodeMessage = (message: string): string => encodeURIComponent(wellFormed(message));

/** The ASCII digits of a text, in their order; what an address may carry of a number. */
export const addressDigits = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * The dial code followed directly by the number, read by the country's rules once they have
 * loaded. Both go in as digits only, whatever they held: a stored recent is text that anything
 * may have written, and a "&", "?" or "#" in it would add a parameter to the address or cut it.
 */
export const fullNumber = (dialCode: string, number: string): string => {
  const code = addressDigits(dialCode);
  return chatFullNumber(code === '' ? '' : `+${code}`, addressDigits(number));
};

export const whatsAppAppAddress = (dialCode: string, number: string, message: string): string =>
  `whatsapp://send?phone=${fullNumber(dialCode, number)}&text=${encodeMessage(message)}`;

export const clickToChatLink = (dialCode: string, number: string, message?: string): string =>
  `${chatSettings.baseUrl}${fullNumber(dialCode, number)}` +
  (message === undefined ? '' : `?text=${encodeMessage(message)}`);
