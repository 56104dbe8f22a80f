import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';
import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import { analyticsConsent, type AnalyticsConsent } from '@/functions/analyticsConsent';
import { debugLog, errorText } from '@/shared/debugLog';

/** What every ad request of this run needs to know, once the start has run. */
export type AdsStart = {
  readonly ready: boolean;
  /** False when consent allows no ad at all (or could not be gathered): nothing is requested. */
  readonly canRequestAds: boolean;
  readonly nonPersonalized: boolean;
  readonly privacyOptionsRequired: boolean;
};

let state: AdsStart = {
  ready: false,
  canRequestAds: false,
  nonPersonalized: true,
  privacyOptionsRequired: false,
};
const listeners = new Set<() => void>();
const waiting: ((start: AdsStart) => void)[] = [];

const publish = (next: AdsStart) => {
  state = next;
  listeners.forEach((onChange) => onChange());
  if (next.ready) waiting.splice(0).forEach((resume) => resume(next));
};

export const adsStart = (): AdsStart => state;

export const subscribeAdsStart = (onChange: () => void): (() => void) => {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
};

/** Runs `then` at once when the start is done, or as soon as it is. */
export const afterAdsStart = (then: (start: AdsStart) => void): void => {
  if (state.ready) then(state);
  else waiting.push(then);
};

const consentInfo = async (): Promise<AdsConsentInfo | null> => {
  try {
    return await AdsConsent.gatherConsent();
  } catch (error) {
    // Offline or a form that failed to load: the answer of an earlier run still holds.
    debugLog(`ad consent not gathered: ${errorText(error)}`);
    return AdsConsent.getConsentInfo().catch(() => null);
  }
};

/** Whether the GDPR applies and, if so, the purposes the user consented to; nulls where unreadable. */
const consentChoices = async () => {
  try {
    const gdprApplies = await AdsConsent.getGdprApplies();
    return { gdprApplies, choices: gdprApplies ? await AdsConsent.getUserChoices() : null };
  } catch {
    return { gdprApplies: null, choices: null };
  }
};

/** Personalised ads only where the consent string allows them; outside the GDPR it says nothing. */
const nonPersonalized = async (): Promise<boolean> => {
  const { gdprApplies, choices } = await consentChoices();
  if (gdprApplies === false) return false;
  return !(choices?.storeAndAccessInformationOnDevice && choices.selectPersonalisedAds);
};

/**
 * Analytics' consent signals for the answer: granted where no consent is needed, the user's
 * purposes where it was given, and denied while the answer is unknown or the form unanswered (an
 * EEA user offline at the first start has no answer, and no consent string to read either).
 */
const consentForAnalytics = async (info: AdsConsentInfo | null): Promise<AnalyticsConsent> => {
  if (info?.status === AdsConsentStatus.NOT_REQUIRED) return analyticsConsent(false, null);
  if (info?.status !== AdsConsentStatus.OBTAINED) return analyticsConsent(null, null);
  const { gdprApplies, choices } = await consentChoices();
  return analyticsConsent(gdprApplies, choices);
};

const consentListeners = new Set<(consent: AnalyticsConsent) => void>();

const publishConsent = async (info: AdsConsentInfo | null) => {
  const consent = await consentForAnalytics(info);
  consentListeners.forEach((listener) => listener(consent));
};

// The consent form needs the app's activity (Android) and window, which a process started in the
// background does not have yet; and iOS answers the tracking prompt of an app in the background
// with "denied" without showing it. Both wait until the app is in the foreground.
const whenActive = () =>
  new Promise<void>((resolve) => {
    if (AppState.currentState !== 'background' && AppState.currentState !== 'inactive') {
      resolve();
      return;
    }
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      subscription.remove();
      resolve();
    });
  });

const askTracking = async () => {
  if (Platform.OS !== 'ios') return;
  try {
    await whenActive();
    await requestTrackingPermissionsAsync();
  } catch (error) {
    debugLog(`tracking permission not asked: ${errorText(error)}`);
  }
};

const readAnswer = async (info: AdsConsentInfo | null): Promise<AdsStart> => {
  const canRequestAds = info?.canRequestAds ?? false;
  return {
    ready: true,
    canRequestAds,
    nonPersonalized: canRequestAds ? await nonPersonalized() : true,
    privacyOptionsRequired:
      info?.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
};

let started = false;

/**
 * Consent form, then the tracking prompt, then the SDK; every ad request waits for the end.
 * `onAnalyticsConsent` hears the consent signals after the form, and again after every change.
 */
export const startAds = (onAnalyticsConsent: (consent: AnalyticsConsent) => void): void => {
  if (started) return;
  started = true;
  consentListeners.add(onAnalyticsConsent);
  void (async () => {
    await whenActive();
    const info = await consentInfo();
    await publishConsent(info);
    if (info?.canRequestAds) {
      await askTracking();
      try {
        await mobileAds().initialize();
      } catch (error) {
        debugLog(`ads SDK did not start: ${errorText(error)}`);
      }
    }
    publish(await readAnswer(info));
  })();
};

export const showPrivacyOptions = async (): Promise<void> => {
  try {
    await AdsConsent.showPrivacyOptionsForm();
  } catch (error) {
    debugLog(`privacy options not shown: ${errorText(error)}`);
  }
  const info = await AdsConsent.getConsentInfo().catch(() => null);
  await publishConsent(info);
  if (info?.canRequestAds && !state.canRequestAds) {
    try {
      await mobileAds().initialize();
    } catch (error) {
      debugLog(`ads SDK did not start: ${errorText(error)}`);
    }
  }
  publish(await readAnswer(info));
};
