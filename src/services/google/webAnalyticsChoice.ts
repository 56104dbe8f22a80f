import { create } from 'zustand';

import { hasFirebaseOptions } from '@/configurations/settings';
import {
  storedWebAnalyticsChoice,
  WEB_ANALYTICS_CHOICE_KEY,
  webAnalyticsConsent,
} from '@/functions/webAnalyticsConsent';
import { setItem } from '@/platform/keyValueStore';
import { logUnhandled } from '@/shared/debugLog';

import { FirebaseService } from './firebase';
import { DefaultFirebaseOptions } from './firebase_options';

/** Whether the web build has analytics at all, and so a choice to offer. */
export const webAnalyticsOffered = (): boolean => {
  const options = DefaultFirebaseOptions.forCurrentPlatform;
  return options !== undefined && hasFirebaseOptions(options);
};

/** The answer the settings sheet shows. */
export const useWebAnalyticsChoice = create<{ allowed: boolean }>()(() => ({ allowed: false }));

// An answer given in this run stands over a stored one that is read after it.
let answered = false;

export const loadWebAnalyticsChoice = async (): Promise<void> => {
  const allowed = await storedWebAnalyticsChoice();
  if (!answered) useWebAnalyticsChoice.setState({ allowed });
};

/** The user's answer in the settings sheet: analytics follows it at once, and later visits too. */
export const setWebAnalyticsChoice = (allowed: boolean): void => {
  answered = true;
  useWebAnalyticsChoice.setState({ allowed });
  FirebaseService.setConsent(webAnalyticsConsent(allowed));
  setItem(WEB_ANALYTICS_CHOICE_KEY, String(allowed)).catch(logUnhandled);
};
