import { Recent } from '@/models/recent';
import { logUnhandled } from '@/shared/debugLog';

import { fullNumberOf } from './recentNames';

/** How many numbers can be pinned at once. */
export const MAX_PINNED = 20;

/**
 * The pinned numbers stored under `pinnedNumbers`: a JSON array of records in the form of a recent
 * (number, code, flag, and the date of the pin), in the order they were pinned. A record that
 * cannot be read costs only itself; a text that is no array gives none. Both are logged.
 */
export const decodePinnedNumbers = (text: string | null): readonly Recent[] => {
  if (text === null || text === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    logUnhandled(
      new TypeError(`pinnedNumbers ignored: ${error instanceof Error ? error.message : String(error)}`),
    );
    return [];
  }
  if (!Array.isArray(decoded)) {
    logUnhandled(new TypeError('pinnedNumbers ignored: not a JSON array'));
    return [];
  }
  const pins: Recent[] = [];
  const seen = new Set<string>();
  let unreadable = 0;
  for (const element of decoded) {
    try {
      const pin = Recent.fromJson(element);
      // One pin per number: a second record of it adds nothing.
      if (!seen.has(fullNumberOf(pin))) pins.push(pin);
      seen.add(fullNumberOf(pin));
    } catch {
      unreadable += 1;
    }
  }
  if (unreadable > 0) logUnhandled(new TypeError(`pinnedNumbers: ${unreadable} record(s) left out`));
  return pins;
};

export const encodePinnedNumbers = (pins: readonly Recent[]): string =>
  JSON.stringify(pins.map(Recent.toJson));

export const isPinnedIn = (pins: readonly Recent[], fullNumber: string): boolean =>
  pins.some((pin) => fullNumberOf(pin) === fullNumber);

/** The pins with `pin` added last, unless its number is pinned already or there are 20. */
export const withPin = (pins: readonly Recent[], pin: Recent): readonly Recent[] =>
  isPinnedIn(pins, fullNumberOf(pin)) || pins.length >= MAX_PINNED ? pins : [...pins, pin];

export const withoutPin = (pins: readonly Recent[], fullNumber: string): readonly Recent[] =>
  pins.filter((pin) => fullNumberOf(pin) !== fullNumber);

/** Puts an earlier pin back where its date places it among the others (pins are kept oldest first). */
export const withPinRestored = (pins: readonly Recent[], pin: Recent): readonly Recent[] => {
  if (isPinnedIn(pins, fullNumberOf(pin)) || pins.length >= MAX_PINNED) return pins;
  const at = pins.findIndex((other) => other.date > pin.date);
  return at === -1 ? [...pins, pin] : [...pins.slice(0, at), pin, ...pins.slice(at)];
};
