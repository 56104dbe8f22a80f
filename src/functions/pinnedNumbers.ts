import type { Recent } from '@/models/recent';

import { fullNumberOf } from './recentNames';

/** How many numbers can be pinned at once. */
export const MAX_PINNED = 20;

/** The pins to show, newest first, one per number (two tabs may each have pinned the same one). */
export const pinsNewestFirst = (pins: readonly Recent[]): readonly number[] => {
  const seen = new Set<string>();
  const positions: number[] = [];
  for (let position = pins.length - 1; position >= 0; position--) {
    const fullNumber = fullNumberOf(pins[position]);
    if (!seen.has(fullNumber)) positions.push(position);
    seen.add(fullNumber);
  }
  return positions;
};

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
