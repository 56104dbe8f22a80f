/* eslint-disable @typescript-eslint/no-require-imports -- every case loads the modules anew */
// The ads start of a fresh process: consent first, the iOS tracking prompt next, then the SDK,
// and only then the first ad request. Each case loads the modules anew, as a new process would.
type Deferred<T> = { promise: Promise<T>; resolve(value: T): void };
const deferred = <T,>(): Deferred<T> => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const consent = (canRequestAds: boolean, privacyOptions: 'REQUIRED' | 'NOT_REQUIRED' = 'NOT_REQUIRED') => ({
  status: canRequestAds ? 'OBTAINED' : 'REQUIRED',
  canRequestAds,
  privacyOptionsRequirementStatus: privacyOptions,
  isConsentFormAvailable: true,
});

type Mocked = jest.Mock<Promise<unknown>, unknown[]>;

const fresh = (os: 'ios' | 'android' = 'ios') => {
  jest.resetModules();
  const { Platform } = require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', os);
  const ads = require('react-native-google-mobile-ads');
  const tracking = require('expo-tracking-transparency');
  const steps: string[] = [];
  const record =
    <T,>(name: string, answer: () => Promise<T>) =>
    () => {
      steps.push(name);
      return answer();
    };
  const consentForm = deferred<unknown>();
  const trackingPrompt = deferred<unknown>();
  (ads.AdsConsent.gatherConsent as Mocked).mockImplementation(
    record('consent form', () => consentForm.promise),
  );
  (tracking.requestTrackingPermissionsAsync as Mocked).mockImplementation(
    record('tracking prompt', () => trackingPrompt.promise),
  );
  const initialize = ads.default().initialize as Mocked;
  initialize.mockImplementation(record('SDK start', () => Promise.resolve([])));
  const created: { requestOptions: unknown }[] = ads.mockCreatedInterstitials;
  created.length = 0;
  const { AdmobService } = require('./AdmobService') as typeof import('./AdmobService');
  const { getAppState } = require('@/shared/appState') as typeof import('@/shared/appState');
  const request = () => {
    if (AdmobService.interstitialLoadGuard()) steps.push('ad request asked for');
  };
  const requestsMade = () => created.length;
  return {
    ads,
    AdmobService,
    getAppState,
    steps,
    consentForm,
    trackingPrompt,
    request,
    requestsMade,
    created,
  };
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('the ads start', () => {
  it('asks for consent, then for tracking, then starts the SDK, and only then requests an ad', async () => {
    const run = fresh('ios');
    run.AdmobService.Initialize();
    await flush();
    // The number field is touched while the consent form is still open: the request waits.
    run.request();
    expect(run.steps).toEqual(['consent form', 'ad request asked for']);
    expect(run.requestsMade()).toBe(0);

    run.consentForm.resolve(consent(true));
    await flush();
    expect(run.steps).toEqual(['consent form', 'ad request asked for', 'tracking prompt']);
    expect(run.requestsMade()).toBe(0);

    run.trackingPrompt.resolve({ status: 'denied', granted: false });
    await flush();
    expect(run.steps).toEqual(['consent form', 'ad request asked for', 'tracking prompt', 'SDK start']);
    expect(run.requestsMade()).toBe(1);
  });

  it('keeps a banner on screen from requesting its ad until the SDK has started', async () => {
    const run = fresh('ios');
    const rtl =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
    const { BannerBox } =
      require('@/ui/components/shared/bannerBox') as typeof import('@/ui/components/shared/bannerBox');
    const React = require('react') as typeof import('react');
    run.AdmobService.Initialize();
    rtl.render(React.createElement(BannerBox, { banner: run.AdmobService.recentScreenBannerAd }));
    await rtl.act(flush);
    expect(rtl.screen.queryByTestId('admob-banner-LARGE_BANNER')).toBeNull();

    run.consentForm.resolve(consent(true));
    await rtl.act(flush);
    run.trackingPrompt.resolve({ status: 'granted', granted: true });
    await rtl.act(flush);
    expect(run.steps).toEqual(['consent form', 'tracking prompt', 'SDK start']);
    expect(rtl.screen.getByTestId('admob-banner-LARGE_BANNER')).toBeTruthy();
    rtl.cleanup();
  });

  it('returns at once, so the first screen does not wait for the consent form', async () => {
    const run = fresh('ios');
    expect(run.AdmobService.Initialize()).toBeUndefined();
    await flush();
    // The form is still open (never answered here) and start-up has long gone on.
    expect(run.steps).toEqual(['consent form']);
  });

  it('waits for the foreground before the consent form when the process starts in the background', async () => {
    const run = fresh('android');
    const { AppState } = require('react-native') as typeof import('react-native');
    // The Jest mock makes it a function; this module copy is dropped with the next case's reload.
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    let onChange: (state: 'active') => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener;
      return { remove: jest.fn() };
    });
    run.AdmobService.Initialize();
    await flush();
    expect(run.steps).toEqual([]);
    onChange('active');
    await flush();
    expect(run.steps).toEqual(['consent form']);
  });

  it('asks no tracking question on Android', async () => {
    const run = fresh('android');
    run.AdmobService.Initialize();
    run.consentForm.resolve(consent(true));
    await flush();
    expect(run.steps).toEqual(['consent form', 'SDK start']);
  });

  it('requests nothing, asks nothing more and opens chats without an ad when consent allows no ads', async () => {
    const run = fresh('ios');
    run.AdmobService.Initialize();
    await flush();
    run.request();
    run.consentForm.resolve(consent(false));
    await flush();
    expect(run.steps).toEqual(['consent form', 'ad request asked for']);
    expect(run.requestsMade()).toBe(0);
    expect(run.getAppState().interstitialLoading).toBe(false);
  });

  it('falls back to the answer of an earlier run when the form cannot be shown', async () => {
    const run = fresh('android');
    (run.ads.AdsConsent.gatherConsent as Mocked).mockRejectedValueOnce(new Error('offline'));
    (run.ads.AdsConsent.getConsentInfo as Mocked).mockResolvedValueOnce(consent(true));
    run.AdmobService.Initialize();
    await flush();
    run.request();
    expect(run.requestsMade()).toBe(1);
  });

  it.each([
    {
      answer: 'GDPR applies, personalised ads refused',
      gdpr: true,
      personalised: false,
      nonPersonalized: true,
    },
    {
      answer: 'GDPR applies, personalised ads accepted',
      gdpr: true,
      personalised: true,
      nonPersonalized: false,
    },
    { answer: 'outside the GDPR', gdpr: false, personalised: false, nonPersonalized: false },
  ])(
    'asks for non-personalised ads only where consent says so: $answer',
    async ({ gdpr, personalised, nonPersonalized }) => {
      const run = fresh('android');
      (run.ads.AdsConsent.getGdprApplies as Mocked).mockResolvedValue(gdpr);
      (run.ads.AdsConsent.getUserChoices as Mocked).mockResolvedValue({
        storeAndAccessInformationOnDevice: true,
        selectPersonalisedAds: personalised,
      });
      run.AdmobService.Initialize();
      run.consentForm.resolve(consent(true));
      await flush();
      run.request();
      expect(run.created[0].requestOptions).toEqual({ requestNonPersonalizedAdsOnly: nonPersonalized });
    },
  );
});
