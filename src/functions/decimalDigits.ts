// The zero of every run of decimal digits that Unicode knows (general category Nd, Unicode 17):
// each run is ten code points, zero to nine, so a digit's value is its distance from its run's zero.
// A table rather than a /\p{Nd}/u test at run time, because not every JavaScript engine the app
// runs on has Unicode property escapes; decimalDigits.test.ts checks it against the engine's own data.
export const DECIMAL_DIGIT_ZEROS: readonly number[] = [
  0x30, 0x660, 0x6f0, 0x7c0, 0x966, 0x9e6, 0xa66, 0xae6, 0xb66, 0xbe6, 0xc66, 0xce6, 0xd66, 0xde6, 0xe50,
  0xed0, 0xf20, 0x1040, 0x1090, 0x17e0, 0x1810, 0x1946, 0x19d0, 0x1a80, 0x1a90, 0x1b50, 0x1bb0, 0x1c40,
  0x1c50, 0xa620, 0xa8d0, 0xa900, 0xa9d0, 0xa9f0, 0xaa50, 0xabf0, 0xff10, 0x104a0, 0x10d30, 0x10d40, 0x11066,
  0x110f0, 0x11136, 0x111d0, 0x112f0, 0x11450, 0x114d0, 0x11650, 0x116c0, 0x116d0, 0x116da, 0x11730, 0x118e0,
  0x11950, 0x11bf0, 0x11c50, 0x11d50, 0x11da0, 0x11de0, 0x11f50, 0x16130, 0x16a60, 0x16ac0, 0x16b50, 0x16d70,
  0x1ccf0, 0x1d7ce, 0x1d7d8, 0x1d7e2, 0x1d7ec, 0x1d7f6, 0x1e140, 0x1e2f0, 0x1e4f0, 0x1e5f1, 0x1e950, 0x1fbf0,
];

const digitValue = (codePoint: number): number | undefined => {
  let low = 0;
  let high = DECIMAL_DIGIT_ZEROS.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const zero = DECIMAL_DIGIT_ZEROS[middle];
    if (codePoint < zero) high = middle - 1;
    else if (codePoint - zero >= 10) low = middle + 1;
    else return codePoint - zero;
  }
  return undefined;
};

// Full-width text (Chinese, Japanese) writes its plus sign full-width too.
const PLUS_SIGNS = new Set(['\uff0b', '\ufe62']);

/**
 * The text with every decimal digit of any script written as an ASCII digit ("٠٢٠" → "020",
 * "０２０" → "020") and full-width plus signs as "+"; everything else stays as it was.
 */
export const asciiDigits = (text: string): string => {
  // Most texts are ASCII already: nothing to map below the first non-Latin digit (U+0660).
  if (!/[\u0660-\uffff]/.test(text)) return text;
  let out = '';
  for (const character of text) {
    const value = digitValue(character.codePointAt(0) ?? 0);
    out += value !== undefined ? String(value) : PLUS_SIGNS.has(character) ? '+' : character;
  }
  return out;
};
