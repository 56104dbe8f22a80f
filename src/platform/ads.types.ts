import type { ComponentType } from 'react';

import type { AnalyticsConsent } from '@/functions/analyticsConsent';

/** A loaded interstitial, as the ads service holds it between load and show. */
export type InterstitialHandle = {
  /** Text form used in the debug log. */
  readonly label: string;
  /** Shows the ad; exactly one of the callbacks runs once the ad has left the screen or failed. */
  show(callbacks: { onDismissed(): void; onFailedToShow(error: unknown): void }): void;
  dispose(): void;
};

export type BannerSize = { readonly width: number; readonly height: number };

export type BannerListener = {
  onLoaded(): void;
  onFailedToLoad(error: unknown): void;
  onClosed(): void;
};

/** One banner object: the same one serves every visit of its screen. */
export type BannerHandle = {
  readonly unitId: string;
  readonly size: BannerSize;
  load(): void;
  dispose(): void;
  /** True between a load request and a dispose. */
  readonly requested: boolean;
  subscribe(onChange: () => void): () => void;
};

export type Ads = {
  /**
   * Starts the ads SDK and returns at once. Before the SDK starts, the user's ad consent is
   * gathered (and on iOS the tracking answer asked for); no ad is requested before that.
   * `onAnalyticsConsent` gets analytics' consent signals from that answer, and again whenever the
   * user changes it.
   */
  initialize(onAnalyticsConsent: (consent: AnalyticsConsent) => void): void;
  /** True once the consent answer says the user must be able to change their ad choices. */
  usePrivacyOptionsRequired(): boolean;
  /** Shows the consent form's privacy options again; later ad requests follow the new answer. */
  showPrivacyOptions(): Promise<void>;
  createBanner(unitId: string, size: BannerSize, listener: BannerListener): BannerHandle;
  loadInterstitial(
    unitId: string,
    callbacks: { onLoaded(ad: InterstitialHandle): void; onFailedToLoad(error: unknown): void },
  ): void;
  /** The view of one banner; it renders nothing until the banner has been asked to load. */
  BannerView: ComponentType<{ banner: BannerHandle }>;
  /** False where no banner can ever show (the web): its box then takes no room at all. */
  readonly bannersAvailable: boolean;
  /** False where no interstitial can ever load (the web): one failed load is then enough. */
  readonly interstitialsAvailable: boolean;
  /** True once this run knows that no interstitial will be requested: consent allows no ad. */
  interstitialsRefused(): boolean;
  /** Development builds use Google's test units whatever the settings say. */
  readonly useTestIds: boolean;
  readonly testUnitIds: { readonly banner: string; readonly interstitial: string };
};
