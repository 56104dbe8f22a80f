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
