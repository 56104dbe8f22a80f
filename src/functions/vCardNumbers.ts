import { asciiDigits } from './decimalDigits';

/**
 * A contact card file larger than this is not read. A card with its photo is a few hundred KB;
 * anything beyond a megabyte is not a contact someone shares to open one chat.
 */
export const CONTACT_CARD_MAX_BYTES = 1024 * 1024;

/** A file of many cards offers at most this many numbers. */
export const CONTACT_CARD_MAX_NUMBERS = 20;

// Longer than any phone number with its punctuation and extension: not a number.
const MAX_VALUE_LENGTH = 64;

/**
 * Logical lines of a card: a line that starts with a space or a tab continues the one before
 * (folding, vCard 3.0 and 4.0), and a quoted-printable value (vCard 2.1) that ends with "="
 * continues on the next line.
 */
const unfold = (card: string): string[] => {
  const lines: string[] = [];
  for (const line of card.split(/\r\n|\r|\n/)) {
    const last = lines.length - 1;
    if (last >= 0 && /QUOTED-PRINTABLE/i.test(lines[last]) && lines[last].endsWith('=')) {
      lines[last] = lines[last].slice(0, -1) + line;
    } else if (last >= 0 && /^[ \t]/.test(line)) lines[last] += line.slice(1);
    else lines.push(line);
  }
  return lines;
};

/** Splits "name;params:value" at the first colon outside a quoted parameter value. */
const splitProperty = (line: string): [string, string] | null => {
  let quoted = false;
  for (let at = 0; at < line.length; at += 1) {
    if (line[at] === '"') quoted = !quoted;
    else if (line[at] === ':' && !quoted) return [line.slice(0, at), line.slice(at + 1)];
  }
  return null;
};

const decodeQuotedPrintable = (value: string): string =>
  value.replace(/=([0-9A-F]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));

const decodePercent = (value: string): string => {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
};

/** A TEL value as a number text: "tel:" addresses (vCard 4.0) lose their scheme and parameters. */
const numberText = (value: string, parameters: string): string => {
  let text = /ENCODING=QUOTED-PRINTABLE|;QUOTED-PRINTABLE/i.test(parameters)
    ? decodeQuotedPrintable(value)
    : value;
  text = text.replace(/\\([,;\\])/g, '$1').trim();
  if (/^tel:/i.test(text)) text = decodePercent(text.slice(4).split(';')[0]);
  return text.trim();
};

/** PREF, PREF=1 or a TYPE list that names "pref", in any of the three versions' spellings. */
const isPreferred = (parameters: string): boolean =>
  parameters
    .split(';')
    .slice(1)
    .some((parameter) => {
      const [name, value = ''] = parameter.split('=');
      if (/^pref$/i.test(name.trim())) return true;
      return /^type$/i.test(name.trim()) && /(^|,)\s*"?pref"?\s*(,|$)/i.test(value);
    });

/**
 * The phone numbers (TEL properties) of a contact card text, vCard 2.1, 3.0 or 4.0, of one card
 * or several: each as the card writes it, once, the preferred ones first, then in the card's
 * order, at most CONTACT_CARD_MAX_NUMBERS.
 */
export const vCardPhoneNumbers = (card: string): string[] => {
  const preferred: string[] = [];
  const others: string[] = [];
  const seen = new Set<string>();
  for (const line of unfold(card)) {
    const property = splitProperty(line);
    if (property === null) continue;
    const [head, value] = property;
    // "item1.TEL;type=CELL": the group before the dot is Apple's way of labelling a number.
    const name = head.split(';')[0].split('.').pop() ?? '';
    if (name.trim().toUpperCase() !== 'TEL') continue;
    const text = numberText(value, head);
    const digits = asciiDigits(text).replace(/[^0-9+]/g, '');
    if (text.length > MAX_VALUE_LENGTH || !/[0-9]/.test(digits) || seen.has(digits)) continue;
    seen.add(digits);
    (isPreferred(head) ? preferred : others).push(text);
  }
  return [...preferred, ...others].slice(0, CONTACT_CARD_MAX_NUMBERS);
};

/**
 * What a shared card hands the intake: its numbers, one a line, as if that text had been shared
 * (one number opens its chat; several let the user pick). A card without a number gives "".
 */
export const contactCardText = (card: string): string => vCardPhoneNumbers(card).join('\n');
