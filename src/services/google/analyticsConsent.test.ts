/* eslint-disable @typescript-eslint/no-require-imports -- every case loads the modules anew */
// Analytics starts with every consent signal denied (firebase.json) and follows the consent
// form's answer once both have run. Each case is a fresh process of an Android build with its
// Firebase options set.
type Mocked = jest.Mock<Promise<unknown>, unknown[]>;

const firebaseOptions = {
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'numbat-1a2b3',
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: `AIza${'A'.repeat(35)}`,
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: '1:123456789012:android:0123456789abcdef012345',
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const fresh = ({ withOptions = true } = {}) => {
  for (const [name, value] of Object.entries(firebaseOptions)) {
    if (withOptions) process.env[name] = value;
    else delete process.env[name];
  }
  jest.resetModules();
  const { Platform } = require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', 'android');
  const ads = require('react-native-google-mobile-ads');
  const { setConsent } = require('@react-native-firebase/analytics') as { setConsent: jest.Mock };
  const { AdmobService } = require('./AdmobService') as typeof import('./AdmobService');
  const { FirebaseService } = require('./firebase') as typeof import('./firebase');
  return { ads, setConsent, AdmobService, FirebaseService };
};

const choices = (accepted: number[]) => ({
  storeAndAccessInformationOnDevice: accepted.includes(1),
  createAPersonalisedAdsProfile: accepted.includes(3),
  selectPersonalisedAds: accepted.includes(4),
  measureAdPerformance: accepted.includes(7),
  measureContentPerformance: accepted.includes(8),
});

const info = (status: string) => ({
  status,
  canRequestAds: status !== 'REQUIRED',
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: true,
});

const signals = (analytics: boolean, adStorage: boolean, userData: boolean, personalization: boolean) => ({
  analytics_storage: analytics,
  ad_storage: adStorage,
  ad_user_data: userData,
  ad_personalization: personalization,
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterAll(() => Object.keys(firebaseOptions).forEach((name) => delete process.env[name]));

describe('analytics follows the ad consent', () => {
  it.each([
    {
      answer: 'outside the EEA, where no consent is needed',
      status: 'NOT_REQUIRED',
      gdpr: false,
      accepted: [],
      wanted: signals(true, true, true, true),
    },
    {
      answer: 'in the EEA, everything accepted',
      status: 'OBTAINED',
      gdpr: true,
      accepted: [1, 3, 4, 7, 8],
      wanted: signals(true, true, true, true),
    },
    {
      answer: 'in the EEA, measurement but no personalised ads',
      status: 'OBTAINED',
      gdpr: true,
      accepted: [1, 7, 8],
      wanted: signals(true, true, true, false),
    },
    {
      answer: 'in the EEA, storage on the device refused',
      status: 'OBTAINED',
      gdpr: true,
      accepted: [3, 4, 7, 8],
      wanted: signals(false, false, false, true),
    },
    {
      answer: 'in the EEA, nothing accepted',
      status: 'OBTAINED',
      gdpr: true,
      accepted: [],
      wanted: signals(false, false, false, false),
    },
    {
      answer: 'in the EEA, the form not answered',
      status: 'REQUIRED',
      gdpr: true,
      accepted: [1, 3, 4, 7, 8],
      wanted: signals(false, false, false, false),
    },
  ])('$answer', async ({ status, gdpr, accepted, wanted }) => {
    const run = fresh();
    (run.ads.AdsConsent.gatherConsent as Mocked).mockResolvedValue(info(status));
    (run.ads.AdsConsent.getGdprApplies as Mocked).mockResolvedValue(gdpr);
    (run.ads.AdsConsent.getUserChoices as Mocked).mockResolvedValue(choices(accepted));
    run.AdmobService.Initialize();
    await run.FirebaseService.initialize();
    await flush();
    expect(run.setConsent.mock.calls.map((call) => call[1])).toEqual([wanted]);
  });

  it('grants nothing when the form cannot be shown and no earlier answer is stored', async () => {
    const run = fresh();
    (run.ads.AdsConsent.gatherConsent as Mocked).mockRejectedValue(new Error('offline'));
    (run.ads.AdsConsent.getConsentInfo as Mocked).mockRejectedValue(new Error('no answer'));
    // With no consent string stored, the SDK says the GDPR does not apply: that must not grant.
    (run.ads.AdsConsent.getGdprApplies as Mocked).mockResolvedValue(false);
    run.AdmobService.Initialize();
    await run.FirebaseService.initialize();
    await flush();
    expect(run.setConsent.mock.calls.map((call) => call[1])).toEqual([signals(false, false, false, false)]);
  });

  it('gives the signals only once analytics has started, however early the answer comes', async () => {
    const run = fresh();
    run.AdmobService.Initialize();
    await flush();
    expect(run.setConsent).not.toHaveBeenCalled();
    await run.FirebaseService.initialize();
    await flush();
    expect(run.setConsent).toHaveBeenCalledTimes(1);
  });

  it('follows a change made in the privacy options', async () => {
    const run = fresh();
    (run.ads.AdsConsent.gatherConsent as Mocked).mockResolvedValue(info('OBTAINED'));
    (run.ads.AdsConsent.getGdprApplies as Mocked).mockResolvedValue(true);
    (run.ads.AdsConsent.getUserChoices as Mocked).mockResolvedValue(choices([1, 3, 4, 7, 8]));
    run.AdmobService.Initialize();
    await run.FirebaseService.initialize();
    await flush();
    (run.ads.AdsConsent.getConsentInfo as Mocked).mockResolvedValue(info('OBTAINED'));
    (run.ads.AdsConsent.getUserChoices as Mocked).mockResolvedValue(choices([]));
    const { showPrivacyOptions } = require('@/platform/ads') as typeof import('@/platform/ads');
    await showPrivacyOptions();
    await flush();
    expect(run.setConsent.mock.calls.map((call) => call[1])).toEqual([
      signals(true, true, true, true),
      signals(false, false, false, false),
    ]);
  });

  it('gives no signal where analytics is off (a build without Firebase options)', async () => {
    const run = fresh({ withOptions: false });
    run.AdmobService.Initialize();
    await run.FirebaseService.initialize();
    await flush();
    expect(run.setConsent).not.toHaveBeenCalled();
  });
});
