/**
 * The longest text from outside that is read for numbers: a shared text, a pasted one, or an
 * address that opens a chat. A message or list that someone shares for its numbers (a thousand
 * numbers with their names) is far shorter; an address is refused long before by most hosts (8 to
 * 16 KB) and carried up to 2 MB by browsers, and the country rules read a text in time that grows
 * with its length. Beyond it the text is cut, and the one line in the log says so.
 */
export const OUTSIDE_TEXT_LIMIT = 64 * 1024;

/**
 * The most the number field holds. The longest number (15 digits) with its "+", an international
 * prefix and the spaces and brackets of any writing of it stays far under it.
 */
export const NUMBER_FIELD_LIMIT = 64;

/** `text` as far as `limit` characters, never cutting a character written with two code units in half. */
export const cutToLimit = (text: string, limit: number): string => {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit);
};

const HEX_PAIR = /^[0-9A-Fa-f]{2}$/;

/**
 * An address as far as `limit` characters, cut where it still decodes: never inside an escape
 * ("%E2%8") nor between the escapes of one character, which would leave the whole value unread.
 */
export const cutAddressToLimit = (address: string, limit: number): string => {
  if (address.length <= limit) return address;
  let cut = address.slice(0, limit).replace(/%[0-9A-Fa-f]?$/, '');
  // The bytes of the escapes the cut address ends with, the last four at most: one character's.
  const bytes: number[] = [];
  for (let at = cut.length - 3; at >= 0 && bytes.length < 4 && cut[at] === '%'; at -= 3) {
    const pair = cut.slice(at + 1, at + 3);
    if (!HEX_PAIR.test(pair)) break;
    bytes.unshift(parseInt(pair, 16));
  }
  // Back from the end to the first byte of the last character; drop it if it is not complete.
  let lead = bytes.length - 1;
  while (lead > 0 && (bytes[lead] & 0xc0) === 0x80) lead -= 1;
  if (lead >= 0) {
    const first = bytes[lead];
    const length = first >= 0xf0 ? 4 : first >= 0xe0 ? 3 : first >= 0xc0 ? 2 : 1;
    if (bytes.length - lead < length) cut = cut.slice(0, cut.length - 3 * (bytes.length - lead));
  }
  return cut;
};
