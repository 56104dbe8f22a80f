import { appLocalizations } from '@/localization/localizations';
import { shareText } from '@/platform/share';
import { getAppState } from '@/shared/appState';
import { scaffoldMessenger } from '@/shared/scaffoldMessenger';
import { copiedMessage } from '@/localization/accessibilityTexts';

import { clickToChatLink } from './chatAddress';
import { chosenTemplateMessage } from './chosenTemplate';

/**
 * Shares a click-to-chat link for the number in the field; any non-empty text gets a link, except
 * one that still begins with a "+" and digits (a dial code no table knows): its link would go to
 * the dial code in use followed by that code, a wrong chat.
 */
export const getLink = async (numberText: string): Promise<void> => {
  if (numberText === '' || /\+\d/.test(numberText)) {
    scaffoldMessenger(appLocalizations().validNumber);
    return;
  }
  const link = clickToChatLink(getAppState().selectedCountryDialCode, numberText, chosenTemplateMessage());
  if ((await shareText(link)) === 'copied') scaffoldMessenger(copiedMessage(link));
};
