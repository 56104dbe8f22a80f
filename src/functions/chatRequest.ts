import { getAppState } from '@/shared/appState';

import { chosenTemplateMessage } from './chosenTemplate';

/** Where a chat request came from: the open button, a shared text, or a link or address. */
export type ChatRequestSource = 'button' | 'share' | 'address';

/**
 * One chat the user asked for, taken whole when its run starts. The run records it and, after its
 * wait and the ad, opens exactly it: nothing that the wait, the ad or another request may change
 * (the field, the country, the chosen template) is read again.
 */
export type ChatRequest = Readonly<{
  dialCode: string;
  /** The flag of the country in use, for the recent. */
  flag: string;
  number: string;
  /** The chat's message; null opens it with the one-space message. */
  message: string | null;
  from: ChatRequestSource;
}>;

/**
 * The chat that the home screen asks for now: the country in use, the field's text and the chosen
 * template's message, unless a link named a message of its own.
 */
export const takeChatRequest = (from: ChatRequestSource, message?: string): ChatRequest => {
  const { selectedCountryDialCode, selectedCountryFlag, phoneNumber } = getAppState();
  return Object.freeze({
    dialCode: selectedCountryDialCode,
    flag: selectedCountryFlag,
    number: phoneNumber,
    message: message ?? chosenTemplateMessage() ?? null,
    from,
  });
};
