/** The one dial code that no chat is ever opened for (of the country table, only +972 holds "972"). */
export const isRefusedDialCode = (dialCode: string): boolean => dialCode.includes('972');
