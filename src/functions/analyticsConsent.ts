/** Google's consent-mode signals, as Firebase Analytics takes them (true: granted). */
export type AnalyticsConsent = Readonly<{
  analytics_storage: boolean;
  ad_storage: boolean;
  ad_user_data: boolean;
  ad_personalization: boolean;
}>;

/** The purposes of the consent form (IAB TCF) that the signals follow. */
export type ConsentPurposes = Readonly<{
  /** Purpose 1. */
  storeAndAccessInformationOnDevice: boolean;
  /** Purpose 3. */
  createAPersonalisedAdsProfile: boolean;
  /** Purpose 4. */
  selectPersonalisedAds: boolean;
  /** Purpose 7. */
  measureAdPerformance: boolean;
  /** Purpose 8. */
  measureContentPerformance: boolean;
}>;

const granted = (flag: boolean): AnalyticsConsent => ({
  analytics_storage: flag,
  ad_storage: flag,
  ad_user_data: flag,
  ad_personalization: flag,
});

/**
 * The signals for the consent answer. Where the GDPR does not apply, no consent is needed and all
 * are granted. Where it does, each follows the purposes as Google reads a TCF string (storage:
 * purpose 1; user data for ads: 1 and 7; personalisation: 3 and 4), and analytics storage needs
 * storage on the device (1) and measurement (8). An answer that could not be read grants nothing,
 * which is where the build's defaults (firebase.json) left them.
 */
export const analyticsConsent = (
  gdprApplies: boolean | null,
  purposes: ConsentPurposes | null,
): AnalyticsConsent => {
  if (gdprApplies === false) return granted(true);
  if (gdprApplies === null || purposes === null) return granted(false);
  const storage = purposes.storeAndAccessInformationOnDevice;
  return {
    analytics_storage: storage && purposes.measureContentPerformance,
    ad_storage: storage,
    ad_user_data: storage && purposes.measureAdPerformance,
    ad_personalization: purposes.createAPersonalisedAdsProfile && purposes.selectPersonalisedAds,
  };
};
