// Mocks for the native libraries, at the edge only; the app's own logic is never mocked here.
/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

type MockListener = (payload?: unknown) => void;

// The AdMob SDK: interstitials record their listeners so a test can play the SDK's events.
jest.mock('react-native-google-mobile-ads', () => {
  const created: unknown[] = [];
  class InterstitialAd {
    unitId: string;
    listeners = new Map<string, MockListener[]>();
    load = jest.fn();
    show = jest.fn(() => Promise.resolve());
    removeAllListeners = jest.fn(() => this.listeners.clear());
    constructor(unitId: string) {
      this.unitId = unitId;
    }
    requestOptions: unknown;
    static createForAdRequest(unitId: string, requestOptions?: unknown) {
      const ad = new InterstitialAd(unitId);
      ad.requestOptions = requestOptions;
      created.push(ad);
      return ad;
    }
    addAdEventListener(type: string, listener: MockListener) {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    }
    emit(type: string, payload?: unknown) {
      (this.listeners.get(type) ?? []).forEach((listener) => listener(payload));
    }
  }
  const { View } = require('react-native');
  const React = require('react');
  const initialize = jest.fn(() => Promise.resolve([]));
  // By default the consent answer allows ads and needs no privacy entry, as outside the EEA.
  const consentInfo = {
    status: 'NOT_REQUIRED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
  };
  return {
    __esModule: true,
    default: () => ({ initialize }),
    AdsConsent: {
      gatherConsent: jest.fn(() => Promise.resolve(consentInfo)),
      getConsentInfo: jest.fn(() => Promise.resolve(consentInfo)),
      showPrivacyOptionsForm: jest.fn(() => Promise.resolve(consentInfo)),
      getGdprApplies: jest.fn(() => Promise.resolve(false)),
      getUserChoices: jest.fn(() =>
        Promise.resolve({ storeAndAccessInformationOnDevice: true, selectPersonalisedAds: true }),
      ),
    },
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
    InterstitialAd,
    mockCreatedInterstitials: created,
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    BannerAdSize: { MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE', LARGE_BANNER: 'LARGE_BANNER' },
    TestIds: { BANNER: 'test-banner', INTERSTITIAL: 'test-interstitial' },
    BannerAd: (props: { unitId: string; size: string }) =>
      React.createElement(View, { testID: `admob-banner-${props.size}` }),
  };
});

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted', granted: true })),
}));

jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(() => Promise.resolve({ success: true, message: '' })) },
}));

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  initializeApp: jest.fn(() => Promise.resolve({ name: '[DEFAULT]' })),
}));

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
}));

jest.mock('expo-in-app-updates', () => ({
  checkForUpdate: jest.fn(() => Promise.resolve({ updateAvailable: false })),
  startUpdate: jest.fn(() => Promise.resolve(false)),
}));

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(false)),
  requestReview: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-share-intent', () => ({
  ...jest.requireActual('expo-share-intent'),
  ShareIntentModule: {
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    getShareIntent: jest.fn(() => Promise.resolve()),
    clearShareIntent: jest.fn(),
    hasShareIntent: jest.fn(() => false),
  },
}));

// The app's own Android module (modules/android-intents), played by hand: a test sets what is
// installed and what launched the app, and sends the texts that later intents bring.
type MockIntentText = { kind: 'selection' | 'address'; text: string };
const mockAndroidIntents = {
  installed: [] as string[],
  launch: null as MockIntentText | null,
  opened: [] as [string, string][],
  openResult: true,
  listeners: new Set<(text: MockIntentText) => void>(),
  launchText() {
    const launch = this.launch;
    this.launch = null;
    return launch;
  },
  installedPackages(names: string[]) {
    return names.filter((name) => this.installed.includes(name));
  },
  openInPackage(address: string, packageName: string) {
    this.opened.push([address, packageName]);
    return this.openResult;
  },
  addListener(_event: 'onText', listener: (text: MockIntentText) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  },
  emit(text: MockIntentText) {
    this.listeners.forEach((listener) => listener(text));
  },
};
const expoGlobal = globalThis as unknown as { expo?: { modules?: Record<string, unknown> } };
expoGlobal.expo ??= {};
expoGlobal.expo.modules ??= {};
expoGlobal.expo.modules.AndroidIntents = mockAndroidIntents;

// Home-screen quick actions: the items set last, and the actions a test picks.
type MockQuickActionListener = (picked: { id: string }) => void;
type MockQuickActionItem = { id: string; title: string };
jest.mock('expo-quick-actions', () => {
  const listeners = new Set<MockQuickActionListener>();
  const state = { items: [] as MockQuickActionItem[] };
  return {
    initial: undefined,
    isSupported: jest.fn(async () => true),
    setItems: jest.fn(async (items: MockQuickActionItem[]) => {
      state.items = items;
    }),
    addListener: (listener: MockQuickActionListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    mockState: state,
    mockChoose: (id: string) => listeners.forEach((listener) => listener({ id })),
  };
});

jest.mock('expo-clipboard', () => {
  const clipboard = { text: '' };
  return {
    mockClipboard: clipboard,
    setStringAsync: jest.fn(async (text: string) => {
      clipboard.text = text;
      return true;
    }),
    getStringAsync: jest.fn(async () => clipboard.text),
  };
});
