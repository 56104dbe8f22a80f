import { getItem } from '@/platform/keyValueStore';

import type { AnalyticsConsent } from './analyticsConsent';

/**
 * The web's own consent for analytics: the web build shows no ads and no consent form, so the
 * settings sheet's "Privacy choices" asks for analytics alone. Until the user allows it, consent
 * mode keeps every signal denied (cookieless pings only); the answer is stored for later visits.
 */
export const WEB_ANALYTICS_CHOICE_KEY = 'webAnalyticsAllowed';

/** Consent mode's signals for the web's answer: the ads' signals stay denied, as no ad shows there. */
export const webAnalyticsConsent = (allowed: boolean): AnalyticsConsent => ({
  analytics_storage: allowed,
  ad_storage: false,
  ad_user_data: false,
  ad_personalization: false,
});

/** The stored answer; anything but an explicit "allowed", or a store that cannot be read, denies. */
export const storedWebAnalyticsChoice = async (): Promise<boolean> => {
  try {
    return (await getItem(WEB_ANALYTICS_CHOICE_KEY)) === 'true';
  } catch {
    return false;
  }
};
