/** Only digits and "+" get into the number field, typed or pasted, in their order. */
export const filterNumberInput = (text: string): string => text.replace(/[^1234567890+]/g, '');
