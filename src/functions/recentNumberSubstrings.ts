import { getAppState } from '@/shared/appState';

import { formattedNumber } from './phoneRules';

/** Groups a national number from the left in threes, the last group taking the rest. */
export const groupNumber = (code: string, number: string): string => {
  if (number.length <= 4) return `${code} ${number}`;
  if (number.length <= 8) return `${code} ${number.slice(0, 3)} ${number.slice(3)}`;
  return `${code} ${number.slice(0, 3)} ${number.slice(3, 6)} ${number.slice(6)}`;
};

// A search's keys draw the same rows again and again, each row once parsed and formatted by the
// rules: the texts already written are kept, a few screens of rows over.
const written = new Map<string, string>();
const MAX_WRITTEN = 2_000;

/**
 * A recent's number as shown in the list: once the country rules are in, as its country writes it
 * abroad, the same text the number preview showed ("+44 20 7946 0958"); before that, or for a
 * number the rules cannot read, grouped in threes. Display only: the record stays as it was stored.
 */
export const recentNumberText = (code: string, number: string): string => {
  const key = `${code} ${number}`;
  const known = written.get(key);
  if (known !== undefined) return known;
  const text = formattedNumber(code, number);
  if (text === undefined) return groupNumber(code, number);
  // Only the rules' answer is kept: it is the same for as long as the page lives.
  if (written.size >= MAX_WRITTEN) written.clear();
  written.set(key, text);
  return text;
};

/** Display text of the number of the recent at `index` of the recents list. */
export const recentNumberSubstring = (index: number): string => {
  const recent = getAppState().recentList[index];
  return recentNumberText(recent.code, recent.number);
};
