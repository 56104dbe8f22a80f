import { appLocalizations } from '@/localization/localizations';
import { localIsoDate } from '@/models/recent';
import { AdmobService } from '@/services/google/AdmobService';
import { getAppState, updateGoButtonLoading } from '@/shared/appState';
import { logUnhandled } from '@/shared/debugLog';
import { scaffoldMessenger } from '@/shared/scaffoldMessenger';

import { isCodeOnlyDialCode } from '@/models/codeOnlyDialCodes';

import type { ChatRequest } from './chatRequest';
import { chatNationalNumber, loadPhoneRules, opensChat, phoneRulesLoaded } from './phoneRules';
import { keepsRecents } from './sharedPreferences/keepRecentsPreferences';
import { appendRecentStored } from './sharedPreferences/recentPreferences';

export const MAX_NUMBER_LENGTH = 14;

/**
 * The shortest busy state of a run. Where no ad is held (always on the web) the chat is handed
 * over within a tick, long before the second tap of a double tap or the third of a triple tap
 * arrives; those must find the run still busy, not start a second chat.
 */
export const MIN_BUSY_MS = 1000;

// Only the newest run may end the busy state it holds on to.
let lastRun = 0;

const stayBusyUntil = (run: number, until: number) => {
  const left = until - Date.now();
  if (left <= 0) return;
  updateGoButtonLoading(true);
  setTimeout(() => {
    if (run === lastRun) updateGoButtonLoading(false);
  }, left);
};

/**
 * The open sequence: one run at a time, a number of 1 to 14 characters with a dial code that can
 * open a chat, a recent recorded, then after `interstitialDelay` seconds the ad (if one is held)
 * and the chat. The run takes its request whole at the start and hands the ad step exactly what it
 * recorded: what the user does meanwhile in the field, the picker or the template list is theirs,
 * and belongs to the next chat. A run asked for while one is busy does nothing; a share or a link
 * is told so by the intake, which checks before it runs one.
 */
export const fullGoProcess = async (
  request: ChatRequest,
  { interstitialDelay = 0 }: { interstitialDelay?: number } = {},
): Promise<void> => {
  const texts = appLocalizations();
  if (getAppState().goButtonLoading) return;
  updateGoButtonLoading(true);

  const { dialCode, number } = request;
  // Only the rules tell a number under a code of no country from digits that are none.
  if (isCodeOnlyDialCode(dialCode) && !phoneRulesLoaded()) await loadPhoneRules().catch(logUnhandled);
  // A chat that will never open is refused here, before it is recorded, and the user is told.
  if (number.length < 1 || number.length > MAX_NUMBER_LENGTH || !opensChat(dialCode, number)) {
    scaffoldMessenger(texts.validNumber);
    updateGoButtonLoading(false);
    return;
  }

  const run = ++lastRun;
  const busyAtLeastUntil = Date.now() + MIN_BUSY_MS;
  const chat: ChatRequest = Object.freeze({
    ...request,
    number: chatNationalNumber(dialCode, number.replaceAll('+', '')),
  });
  const recent = { number: chat.number, code: dialCode, flag: request.flag, date: localIsoDate(new Date()) };
  // With "Keep recent conversations" off nothing is recorded. The stored choice is read once per
  // run of the app; the run stays busy meanwhile, so no second tap slips in.
  // The recent is stored before the chat is handed over: a chat that takes the app's own tab (on the
  // web, without a tap) ends the page, and a save still waiting for the other tabs' lock with it.
  if (await keepsRecents().catch(() => true)) await appendRecentStored(recent);
  // Even with no delay the ad step runs after the current work, never inside this call. The ad
  // step ends the busy state; if it does so too soon, the run holds it on (no tap can come in
  // between: the ad step ends synchronously and this follows before any other event).
  setTimeout(() => {
    AdmobService.showInterstitialAd(chat)
      .catch(logUnhandled)
      .finally(() => stayBusyUntil(run, busyAtLeastUntil));
  }, interstitialDelay * 1000);
};
