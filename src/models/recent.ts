import { hasExactly, requireObject, requireText } from './json';

/** One conversation opened through the go sequence. Never changed after it is made. */
export type Recent = {
  readonly number: string;
  readonly code: string;
  readonly flag: string;
  readonly date: string;
};

/** The members in their stored order. */
const RECENT_KEYS = ['number', 'code', 'flag', 'date'];

export const Recent = {
  /** The decoded object itself when it holds the four texts and nothing else, in their order. */
  fromJson(json: unknown): Recent {
    const map = requireObject(json);
    const number = requireText(map, 'number');
    const code = requireText(map, 'code');
    const flag = requireText(map, 'flag');
    const date = requireText(map, 'date');
    return hasExactly(map, RECENT_KEYS) ? (map as Recent) : { number, code, flag, date };
  },
  /** Keys in their stored order: number, code, flag, date. */
  toJson(recent: Recent): Recent {
    if (hasExactly(recent, RECENT_KEYS)) return recent;
    return { number: recent.number, code: recent.code, flag: recent.flag, date: recent.date };
  },
};

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Local time without a zone: milliseconds always, microseconds only when they are not zero.
 * JavaScript clocks stop at milliseconds, so a date made here never carries microseconds;
 * `micros` exists for texts written by other builds and for tests.
 */
export const localIsoDate = (date: Date, micros = 0): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
  `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
  `.${pad(date.getMilliseconds(), 3)}${micros === 0 ? '' : pad(micros, 3)}`;

/** "flags/gb.png" → "GB"; null when the text is not a flag reference. */
export const flagCountryCode = (flag: string): string | null => {
  const match = /^flags\/([a-z]{2})\.png$/.exec(flag);
  return match ? match[1].toUpperCase() : null;
};

export const flagReference = (isoCode: string): string => `flags/${isoCode.toLowerCase()}.png`;
