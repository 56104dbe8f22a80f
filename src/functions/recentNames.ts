import { requireObject } from '@/models/json';
import type { Recent } from '@/models/recent';
import { logUnhandled } from '@/shared/debugLog';

/** A name with its number, for the places that show both on one line: "Anna (+44 20 7946 0958)". */
export const namedNumber = (name: string, number: string): string =>
  // The marks keep the number, its "+" in front, left to right inside a right-to-left name.
  `${name} (\u200e${number}\u200e)`;

/** The longest name a number can be given, in characters. */
export const MAX_RECENT_NAME = 40;

/** The key a name belongs to: the dial code followed directly by the number ("+442079460958"). */
export const fullNumberOf = (recent: Pick<Recent, 'code' | 'number'>): string =>
  `${recent.code}${recent.number}`;

// Line breaks, the C0 and C1 controls, the line and paragraph separators, and the bidirectional
// embeddings, overrides and isolates: a name must stay one line and must not turn the rest of its
// row around.
const BREAKS_AND_CONTROLS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]+/g;

/**
 * A name as it is kept and shown: one line (breaks and control characters become spaces, runs of
 * space one space), trimmed, and at most 40 characters; "" means no name.
 */
export const cleanRecentName = (text: string): string => {
  const line = text.replace(BREAKS_AND_CONTROLS, ' ').replace(/\s+/g, ' ').trim();
  // Counted in code points, so an emoji or a character outside the basic plane is never cut in half.
  const characters = Array.from(line);
  return characters.length <= MAX_RECENT_NAME ? line : characters.slice(0, MAX_RECENT_NAME).join('').trim();
};

// Only a dial code and digits name a number; anything else under the key cannot be shown anywhere.
const FULL_NUMBER = /^\+\d{1,30}$/;

export type RecentNames = Readonly<Record<string, string>>;

/**
 * The names stored under `recentNames`: one JSON object from full number to name. A text that is
 * not such an object gives no names; a member that is not a name is left out; both are logged.
 * Never throws.
 */
export const decodeRecentNames = (text: string | null): RecentNames => {
  if (text === null || text === '') return {};
  let map: Record<string, unknown>;
  try {
    map = requireObject(JSON.parse(text));
  } catch (error) {
    logUnhandled(
      new TypeError(`recentNames ignored: ${error instanceof Error ? error.message : String(error)}`),
    );
    return {};
  }
  const entries: [string, string][] = [];
  let unreadable = 0;
  for (const [fullNumber, name] of Object.entries(map)) {
    const cleaned = typeof name === 'string' ? cleanRecentName(name) : '';
    if (FULL_NUMBER.test(fullNumber) && cleaned !== '') entries.push([fullNumber, cleaned]);
    else unreadable += 1;
  }
  if (unreadable > 0)
    logUnhandled(new TypeError(`recentNames: ${unreadable} member(s) left out, not a name`));
  // fromEntries defines own members, so even a "__proto__" key could not reach the prototype.
  return Object.fromEntries(entries);
};

/** The names with one changed: a name set, or removed when `name` is "". */
export const withRecentName = (names: RecentNames, fullNumber: string, name: string): RecentNames => {
  const rest = Object.entries(names).filter(([key]) => key !== fullNumber);
  return Object.fromEntries(name === '' ? rest : [...rest, [fullNumber, name]]);
};

/** The name of a full number, or undefined; only own members count. */
export const recentNameIn = (names: RecentNames, fullNumber: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(names, fullNumber) ? names[fullNumber] : undefined;

/** A name while it is typed: kept to one line and 40 characters, its spaces left as they are. */
export const typedRecentName = (text: string): string =>
  Array.from(text.replace(BREAKS_AND_CONTROLS, ' ')).slice(0, MAX_RECENT_NAME).join('');
