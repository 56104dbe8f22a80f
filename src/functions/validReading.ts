import { isMobileNumber, isValidNumber } from './phoneRules';

/**
 * Of two readings of one written number, each a full number ("+" and digits), the one its numbering
 * plan has assigned; where both are, a mobile one (WhatsApp lives on mobiles); where both still
 * are, the first. Undefined where neither is valid (or the rules have not loaded): the caller keeps
 * the reading it had before.
 */
export const validReading = (first: string, second: string): string | undefined => {
  const firstValid = isValidNumber(first) === true;
  const secondValid = isValidNumber(second) === true;
  if (firstValid !== secondValid) return firstValid ? first : second;
  if (!firstValid) return undefined;
  return isMobileNumber(second) === true && isMobileNumber(first) !== true ? second : first;
};
