import type { Ads } from './ads.types';

// AdMob has no web SDK: the slots take no room and every interstitial load fails, so a chat opens
// without an ad.
// No consent form either: the web build requests no ad, so there is no ad consent to gather;
// analytics asks for its own in the settings sheet (services/google/webAnalyticsChoice.ts).
export const initialize = ((_onAnalyticsConsent) => undefined) satisfies Ads['initialize'];

export const usePrivacyOptionsRequired = (() => false) satisfies Ads['usePrivacyOptionsRequired'];

export const showPrivacyOptions = (async () => undefined) satisfies Ads['showPrivacyOptions'];

export const useTestIds = false satisfies Ads['useTestIds'];

export const bannersAvailable = false satisfies Ads['bannersAvailable'];

export const interstitialsAvailable = false satisfies Ads['interstitialsAvailable'];

export const interstitialsRefused = (() => true) satisfies Ads['interstitialsRefused'];

export const testUnitIds = { banner: '', interstitial: '' } satisfies Ads['testUnitIds'];

export const createBanner: Ads['createBanner'] = (unitId, size) => {
  let requested = false;
  return {
    unitId,
    size,
    get requested() {
      return requested;
    },
    load() {
      requested = true;
    },
    dispose() {
      requested = false;
    },
    subscribe: () => () => undefined,
  };
};

export const BannerView: Ads['BannerView'] = () => null;

export const loadInterstitial = ((_unitId, callbacks) => {
  queueMicrotask(() => callbacks.onFailedToLoad(new Error('AdMob is not available on the web')));
}) satisfies Ads['loadInterstitial'];
