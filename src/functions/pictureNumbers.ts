import { asciiDigits } from './decimalDigits';
import { sharedTextNumbers, type OfferedNumber } from './sharedNumbers';

/** A picture offers at most this many of its numbers, the first in reading order. */
export const PICTURE_MAX_NUMBERS = 20;

/**
 * Text read from a picture beyond this is not searched: a page of small print holds a few
 * thousand characters, and the search's time grows with the text.
 */
export const PICTURE_TEXT_MAX_CHARS = 20_000;

// What a recogniser reads in place of a digit where a number is written: O (or o) for 0, l, I or |
// for 1. Read as digits only inside a number-like run, so the words around keep their letters.
const RUN_CHAR = /[0-9OoIl|()\-.+ \u00a0\u2007\u2009\u202f]/;
const SPACES = /[ \u00a0\u2007\u2009\u202f]+/;
// A cased letter of any script; not every engine the app runs on has /\p{L}/u.
const isLetter = (char: string | undefined): boolean =>
  char !== undefined && char.toLowerCase() !== char.toUpperCase();
// A run needs this many real digits to be taken for a number rather than a word's letters.
const MIN_DIGITS = 5;

const mendToken = (token: string): string => token.replace(/[Oo]/g, '0').replace(/[Il|]/g, '1');

// A lone I, l or O beside a number is the word (or a letter), not a digit.
const isWordLetter = (token: string) => /^[IlOo|]$/.test(token);

/**
 * One run: its groups but a lone letter at either end have their confused letters read as
 * digits, and a space inside a group ("79 46") or an odd one (a thin space) is one plain space,
 * none after "+".
 */
const mendRun = (run: string): string => {
  const tokens = run.split(SPACES);
  let first = 0;
  while (first < tokens.length && (tokens[first] === '' || isWordLetter(tokens[first]))) first += 1;
  let last = tokens.length - 1;
  while (last >= first && (tokens[last] === '' || isWordLetter(tokens[last]))) last -= 1;
  const middle = tokens.slice(first, last + 1);
  if (middle.join('').replace(/[^0-9]/g, '').length < MIN_DIGITS) return run;
  const mended = middle.map(mendToken).join(' ').replace(/\+ /g, '+');
  return [...tokens.slice(0, first), mended, ...tokens.slice(last + 1)].join(' ');
};

/**
 * The text with the recogniser's usual confusions mended inside runs that look like a number
 * (digits, brackets, dashes, dots and spaces, no letter glued to either end): "+44 2O 7946 O958"
 * reads "+44 20 7946 0958", while "Call Ollie" keeps its letters.
 */
export const mendRecognisedText = (text: string): string => {
  const ascii = asciiDigits(text);
  let mended = '';
  let at = 0;
  while (at < ascii.length) {
    if (!RUN_CHAR.test(ascii[at]) || isLetter(ascii[at - 1])) {
      mended += ascii[at];
      at += 1;
      continue;
    }
    let end = at;
    while (end < ascii.length && RUN_CHAR.test(ascii[end])) end += 1;
    // The letters of a word glued to the run's end ("0958 Ilford") are the word's: back to its space.
    let cut = end;
    if (isLetter(ascii[end])) {
      while (cut > at && !SPACES.test(ascii[cut - 1])) cut -= 1;
    }
    if (cut === at) {
      // The whole run is glued to a word (the "O" of "Oslo"): kept as written.
      mended += ascii.slice(at, end);
      at = end;
    } else {
      mended += mendRun(ascii.slice(at, cut));
      at = cut;
    }
  }
  return mended;
};

/**
 * The numbers of a picture's text as a shared text's rules find them, after the mends: each
 * valid one once, in reading order, the first PICTURE_MAX_NUMBERS.
 */
export const pictureTextNumbers = (text: string, isoCode?: string): readonly OfferedNumber[] =>
  sharedTextNumbers(mendRecognisedText(text.slice(0, PICTURE_TEXT_MAX_CHARS)), isoCode).slice(
    0,
    PICTURE_MAX_NUMBERS,
  );
