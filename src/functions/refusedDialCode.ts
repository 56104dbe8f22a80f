/**
 * The one dial code that no chat is ever opened for (of the country table, only +972 holds
 * "972"). Its digits are what the address would carry, so they are what is looked at.
 */
export const isRefusedDialCode = (dialCode: string): boolean =>
  dialCode.replace(/[^0-9]/g, '').includes('972');
