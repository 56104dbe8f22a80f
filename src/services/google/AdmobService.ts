import { adSettings, byPlatform, type AdUnitPair } from '@/configurations/settings';
import type { ChatRequest } from '@/functions/chatRequest';
import { openWhatsApp } from '@/functions/openWhatsapp';
import {
  createBanner,
  initialize,
  interstitialsAvailable,
  interstitialsRefused,
  loadInterstitial,
  testUnitIds,
  useTestIds,
} from '@/platform/ads';
import type { BannerHandle, BannerSize } from '@/platform/ads.types';
import { getAppState, updateGoButtonLoading, useAppState } from '@/shared/appState';
import { debugLog, errorText, logUnhandled } from '@/shared/debugLog';

import { FirebaseService } from './firebase';

export const MEDIUM_RECTANGLE: BannerSize = { width: 300, height: 250 };
export const LARGE_BANNER: BannerSize = { width: 320, height: 100 };

const unitId = (pair: AdUnitPair, test: string) => (useTestIds ? test : byPlatform(pair));

// Where interstitials never load, a failed load is not worth repeating on every keystroke.
let interstitialsUnavailable = false;

// Each banner object is made on first use and then serves every visit of its screen.
const bannerSlot = (pair: AdUnitPair, size: BannerSize, onLoaded?: () => void) => {
  let banner: BannerHandle | undefined;
  return (): BannerHandle => {
    banner ??= createBanner(unitId(pair, testUnitIds.banner), size, {
      onLoaded: () => onLoaded?.(),
      onFailedToLoad: () => banner?.dispose(),
      onClosed: () => banner?.dispose(),
    });
    return banner;
  };
};

const homeBanner = bannerSlot(adSettings.homeBanner, MEDIUM_RECTANGLE, () => debugLog('Home Banner Loaded'));
const recentBanner = bannerSlot(adSettings.recentScreenBanner, LARGE_BANNER);
const templateBanner = bannerSlot(adSettings.templateScreenBanner, LARGE_BANNER);
const createTemplateBanner = bannerSlot(adSettings.createTemplateScreenBanner, MEDIUM_RECTANGLE);
const editTemplateBanner = bannerSlot(adSettings.editTemplateScreenBanner, MEDIUM_RECTANGLE);

/** Opens the chat of the run that asked for the ad, as the run recorded it. */
const openChat = (chat: ChatRequest) => {
  openWhatsApp(chat.dialCode, chat.number, chat.message ?? ' ').catch(logUnhandled);
};

export const AdmobService = {
  Initialize(): void {
    try {
      initialize((consent) => FirebaseService.setConsent(consent));
    } catch (error) {
      logUnhandled(error);
    }
  },

  get homeBannerAd() {
    return homeBanner();
  },
  get recentScreenBannerAd() {
    return recentBanner();
  },
  get templateScreenBannerAd() {
    return templateBanner();
  },
  get createTemplateScreenBannerAd() {
    return createTemplateBanner();
  },
  get editTemplateScreenBannerAd() {
    return editTemplateBanner();
  },

  /** Callers raise `interstitialLoading` just before; `interstitialLoadGuard` does both. */
  createInterstitialAd(): void {
    loadInterstitial(unitId(adSettings.openWhatsAppInterstitial, testUnitIds.interstitial), {
      onLoaded: (ad) => {
        debugLog(`${ad.label} has loaded`);
        useAppState.setState({ interstitialAd: ad, interstitialLoading: false });
      },
      onFailedToLoad: (error) => {
        debugLog(`InterstitialAd failed to load: ${errorText(error)}`);
        interstitialsUnavailable = !interstitialsAvailable;
        useAppState.setState({ interstitialAd: null, interstitialLoading: false });
      },
    });
  },

  /**
   * Starts one interstitial load unless one is loading or held. The test and the raise happen in
   * one step, so repeated taps and keystrokes start at most one load. Answers whether it started one.
   */
  interstitialLoadGuard(): boolean {
    const { interstitialLoading, interstitialAd } = getAppState();
    if (interstitialLoading || interstitialAd !== null || interstitialsUnavailable) return false;
    useAppState.setState({ interstitialLoading: true });
    AdmobService.createInterstitialAd();
    return true;
  },

  /**
   * Whether an interstitial may yet show in this run: not where none ever loads (the web, or a
   * failed load where ads are unavailable), nor once consent allows no ad request.
   */
  interstitialMayShow(): boolean {
    return interstitialsAvailable && !interstitialsUnavailable && !interstitialsRefused();
  },

  /** Shows the held ad, if any, and then opens `chat`; the busy state ends once the ad is showing. */
  async showInterstitialAd(chat: ChatRequest): Promise<void> {
    const ad = getAppState().interstitialAd;
    if (ad === null) {
      openChat(chat);
    } else {
      const finish = () => {
        openChat(chat);
        ad.dispose();
        useAppState.setState({ interstitialAd: null });
      };
      ad.show({
        onDismissed: () => {
          debugLog(`${ad.label} onAdDismissedFullScreenContent.`);
          finish();
        },
        onFailedToShow: (error) => {
          debugLog(`${ad.label} onAdFailedToShowFullScreenContent: ${errorText(error)}`);
          finish();
        },
      });
    }
    updateGoButtonLoading(false);
  },
};
