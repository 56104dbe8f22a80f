// Everything that needs libphonenumber's metadata. This module is loaded after the first frame
// (phoneRules.ts), so the first screen never waits for the library and its metadata.
//
// The "max" metadata set: besides each country's possible lengths, trunk prefix rules,
// international prefix and formats (all the length hint needs), it carries the patterns of each
// number type. Those tell a number that exists from one that only has a possible length, which is
// what decides between two readings of a "00" text, what finds numbers in a shared text and what
// refuses an unreadable number under a code no country of the picker has.
import {
  AsYouType,
  findNumbers,
  formatIncompletePhoneNumber,
  isSupportedCountry,
  parsePhoneNumberFromString,
  validatePhoneNumberLength,
  type CountryCode,
} from 'libphonenumber-js/max';
// The CommonJS build of the "max" entry has no Metadata class (its ES build has): the core one,
// given the same metadata, serves both.
import { Metadata } from 'libphonenumber-js/core';
import maxMetadata from 'libphonenumber-js/max/metadata';

import type { NumberProblem } from './phoneRules';

/** The country's international prefix (exit code), a pattern such as "011" or "001[14-689]|…". */
export const internationalPrefixPattern = (isoCode: string): string | undefined => {
  const code = isoCode.toUpperCase();
  if (!isSupportedCountry(code)) return undefined;
  const metadata = new Metadata(maxMetadata);
  metadata.selectNumberingPlan(code);
  return metadata.numberingPlan?.IDDPrefix();
};

/**
 * The full number as WhatsApp expects it, "+" and digits, for a dial code and the digits written
 * after it: a trunk prefix that is not dialled from abroad goes ("+44 020…" → +4420…), Argentina's
 * mobile "15" becomes the "9" after the country code. The parser takes a prefix out only where
 * what is left can be a number of the country, so a number it cannot read keeps every digit.
 * Where that reading is no valid number but the digits are one as the dial code's countries write
 * numbers at home (an island of the +1 zone with its area code, "(268) 464-1234" under +1268; the
 * Vatican, whose numbers are Italy's), that one is taken. Undefined where the library cannot read
 * it at all.
 */
export const internationalNumber = (
  dialCode: string,
  digits: string,
  homeRegions: readonly string[] = [],
): string | undefined => {
  const parsed = parsePhoneNumberFromString(`${dialCode}${digits}`);
  if (parsed?.isValid() !== true) {
    for (const region of homeRegions) {
      if (!isSupportedCountry(region)) continue;
      const home = parsePhoneNumberFromString(digits, region as CountryCode);
      if (home?.isValid() === true) return home.number;
    }
  }
  return parsed === undefined ? undefined : `+${parsed.countryCallingCode}${parsed.nationalNumber}`;
};

/**
 * A full number written as its country writes it abroad: "+44 20 7946 0958". A number still being
 * typed is read as it goes, trunk prefix left out ("+44 020 79" → "+44 20 79").
 */
export const formatInternational = (fullNumber: string): string => {
  if (validatePhoneNumberLength(fullNumber) === undefined) return formatIncompletePhoneNumber(fullNumber);
  try {
    const reader = new AsYouType();
    reader.input(fullNumber);
    return formatIncompletePhoneNumber(reader.getNumberValue() ?? fullNumber);
  } catch {
    return fullNumber;
  }
};

/** Why no number of its country can be this one, or undefined when it can. */
export const numberProblem = (fullNumber: string): NumberProblem | undefined => {
  switch (validatePhoneNumberLength(fullNumber)) {
    case undefined:
      return undefined;
    case 'TOO_SHORT':
      return 'tooShort';
    case 'TOO_LONG':
      return 'tooLong';
    default:
      return 'notPossible';
  }
};

/** True when the full number is one its numbering plan has assigned (of any type). */
export const isValidFullNumber = (fullNumber: string): boolean =>
  parsePhoneNumberFromString(fullNumber)?.isValid() === true;

/** True when the full number is valid and may be a mobile one (WhatsApp accounts mostly are). */
export const isMobileFullNumber = (fullNumber: string): boolean => {
  const parsed = parsePhoneNumberFromString(fullNumber);
  if (parsed?.isValid() !== true) return false;
  const type = parsed.getType();
  return type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE';
};

/** A full number its library can read, written as its country writes it abroad; undefined otherwise. */
export const formatFullNumber = (fullNumber: string): string | undefined => {
  const parsed = parsePhoneNumberFromString(fullNumber);
  return parsed?.isPossible() === true ? parsed.formatInternational() : undefined;
};

/** One phone number found in a text: the full number and the region its numbering plan names. */
export type FoundNumber = { readonly fullNumber: string; readonly region: string | undefined };

// The piece of a text searched at once: cut after a letter and a space, where no number goes on.
const PIECE_LENGTH = 2048;
const PIECE_END = /[\p{L}][\s]/gu;

/** Where the piece from `start` ends: at a line's end or after a word, else at the text's end. */
const pieceEnd = (text: string, start: number): number => {
  if (text.length - start <= PIECE_LENGTH) return text.length;
  const line = text.indexOf('\n', start + PIECE_LENGTH / 2);
  if (line !== -1 && line <= start + PIECE_LENGTH * 2) return line + 1;
  PIECE_END.lastIndex = start + PIECE_LENGTH;
  const word = PIECE_END.exec(text);
  return word === null ? text.length : word.index + 2;
};

/**
 * The valid phone numbers a text holds, in their order, each once, the first `limit` of them.
 * National writings are read as numbers of the given country (when the library knows it). The
 * text is searched piece by piece, and no further than its `limit`-th number.
 */
export const findPhoneNumbers = (text: string, isoCode: string, limit = Infinity): FoundNumber[] => {
  const code = isoCode.toUpperCase();
  const options = {
    v2: true,
    defaultCountry: isSupportedCountry(code) ? (code as CountryCode) : undefined,
  } as const;
  const seen = new Set<string>();
  const numbers: FoundNumber[] = [];
  for (let start = 0; start < text.length && numbers.length < limit;) {
    const end = pieceEnd(text, start);
    for (const { number } of findNumbers(text.slice(start, end), options)) {
      if (seen.has(number.number)) continue;
      seen.add(number.number);
      numbers.push({ fullNumber: number.number, region: number.country });
      if (numbers.length === limit) break;
    }
    start = end;
  }
  return numbers;
};
