import { useSyncExternalStore } from 'react';
import { AdEventType, BannerAd, BannerAdSize, InterstitialAd, TestIds } from 'react-native-google-mobile-ads';

import type { Ads, BannerHandle, BannerSize } from './ads.types';
import {
  adsStart,
  afterAdsStart,
  showPrivacyOptions as showOptions,
  startAds,
  subscribeAdsStart,
} from './adsStart';

const sdkSize = (size: BannerSize): string =>
  size.height === 250 ? BannerAdSize.MEDIUM_RECTANGLE : BannerAdSize.LARGE_BANNER;

export const initialize = startAds satisfies Ads['initialize'];

export const usePrivacyOptionsRequired = (() =>
  useSyncExternalStore(
    subscribeAdsStart,
    () => adsStart().privacyOptionsRequired,
  )) satisfies Ads['usePrivacyOptionsRequired'];

export const showPrivacyOptions = showOptions satisfies Ads['showPrivacyOptions'];

export const useTestIds = __DEV__ satisfies Ads['useTestIds'];

export const bannersAvailable = true satisfies Ads['bannersAvailable'];

export const interstitialsAvailable = true satisfies Ads['interstitialsAvailable'];

// Before the consent answer an ad may still come; after it, only if it allows requests.
export const interstitialsRefused = (() => {
  const start = adsStart();
  return start.ready && !start.canRequestAds;
}) satisfies Ads['interstitialsRefused'];

export const testUnitIds = {
  banner: TestIds.BANNER,
  interstitial: TestIds.INTERSTITIAL,
} satisfies Ads['testUnitIds'];

export const createBanner = ((unitId, size, listener) => {
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((onChange) => onChange());
  let requested = false;
  // A new key per load makes the SDK view request a fresh ad after a dispose.
  let generation = 0;
  const banner: BannerHandle & { generation(): number; listener: typeof listener } = {
    unitId,
    size,
    listener,
    get requested() {
      return requested;
    },
    generation: () => generation,
    load() {
      if (requested) return;
      requested = true;
      generation += 1;
      notify();
    },
    dispose() {
      if (!requested) return;
      requested = false;
      notify();
    },
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
  return banner;
}) satisfies Ads['createBanner'];

type NativeBanner = ReturnType<typeof createBanner>;

export const BannerView = (({ banner }) => {
  const native = banner as NativeBanner;
  const requested = useSyncExternalStore(banner.subscribe, () => banner.requested);
  const start = useSyncExternalStore(subscribeAdsStart, adsStart);
  // The view requests its ad when it mounts: not before the consent answer allows it.
  if (!requested || !start.canRequestAds) return null;
  return (
    <BannerAd
      key={native.generation()}
      unitId={banner.unitId}
      size={sdkSize(banner.size)}
      requestOptions={{ requestNonPersonalizedAdsOnly: start.nonPersonalized }}
      onAdLoaded={() => native.listener.onLoaded()}
      onAdFailedToLoad={(error) => native.listener.onFailedToLoad(error)}
      onAdClosed={() => native.listener.onClosed()}
    />
  );
}) satisfies Ads['BannerView'];

export const loadInterstitial = ((unitId, callbacks) => {
  afterAdsStart((start) => {
    if (start.canRequestAds) requestInterstitial(unitId, start.nonPersonalized, callbacks);
    else callbacks.onFailedToLoad(new Error('no ad consent'));
  });
}) satisfies Ads['loadInterstitial'];

const requestInterstitial = (
  unitId: string,
  nonPersonalized: boolean,
  callbacks: Parameters<Ads['loadInterstitial']>[1],
) => {
  const ad = InterstitialAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly: nonPersonalized });
  let loaded = false;
  let onShowFailed: ((error: unknown) => void) | undefined;
  let onDismissed: (() => void) | undefined;
  const handle = {
    label: `InterstitialAd(${unitId})`,
    show(show: { onDismissed(): void; onFailedToShow(error: unknown): void }) {
      onDismissed = show.onDismissed;
      onShowFailed = show.onFailedToShow;
      try {
        void Promise.resolve(ad.show()).catch((error: unknown) => onShowFailed?.(error));
      } catch (error) {
        onShowFailed(error);
      }
    },
    dispose() {
      ad.removeAllListeners();
    },
  };
  ad.addAdEventListener(AdEventType.LOADED, () => {
    loaded = true;
    callbacks.onLoaded(handle);
  });
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (loaded) onShowFailed?.(error);
    else callbacks.onFailedToLoad(error);
  });
  ad.addAdEventListener(AdEventType.CLOSED, () => onDismissed?.());
  ad.load();
};
