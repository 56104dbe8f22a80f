import { getAppState } from '@/shared/appState';

/** Groups a national number from the left in threes, the last group taking the rest. */
export const groupNumber = (code: string, number: string): string => {
  if (number.length <= 4) return `${code} ${number}`;
  if (number.length <= 8) return `${code} ${number.slice(0, 3)} ${number.slice(3)}`;
  return `${code} ${number.slice(0, 3)} ${number.slice(3, 6)} ${number.slice(6)}`;
};

/** Display text of the number of the recent at `index` of the recents list. */
export const recentNumberSubstring = (index: number): string => {
  const recent = getAppState().recentList[index];
  return groupNumber(recent.code, recent.number);
};
