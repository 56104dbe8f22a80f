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
    AdsConsentStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
      OBTAINED: 'OBTAINED',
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
  setConsent: jest.fn(() => Promise.resolve()),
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

// The app's own Android module (modules/android-intents), as Android runs it. The activity keeps
// the intent that launched it for good (React Native never calls setIntent), so `launchText`
// answers that intent on every call; a later intent reaches the app only through OnNewIntent
// (`emit`), and becomes the launch intent only of an activity made anew (a test sets `launch`).
// Each intent keeps one key, as the module stamps it on the intent. `cards` plays the providers
// of shared contact cards, and `pictures` those of shared pictures, by content address. jest-expo
// hands the app a copy of this object, so its functions read the state here, never through `this`.
type MockIntentText = { kind: 'selection' | 'address' | 'card' | 'clipboard' | 'picture'; text: string };
type MockKeyedIntent = MockIntentText & { key: string };
const mockIntentKeys = new WeakMap<MockIntentText, string>();
let mockIntents = 0;
const mockWithKey = (intent: MockIntentText): MockKeyedIntent => {
  if (!mockIntentKeys.has(intent)) mockIntentKeys.set(intent, `intent-${(mockIntents += 1)}`);
  return { ...intent, key: mockIntentKeys.get(intent) ?? '' };
};
const mockAndroidIntents = {
  installed: [] as string[],
  launch: null as MockIntentText | null,
  cards: new Map<string, string>(),
  pictures: new Map<string, Uint8Array>(),
  opened: [] as [string, string][],
  openResult: true,
  listeners: new Set<(text: MockKeyedIntent) => void>(),
  launchText() {
    return mockAndroidIntents.launch === null ? null : mockWithKey(mockAndroidIntents.launch);
  },
  async readCard(address: string) {
    const card = mockAndroidIntents.cards.get(address);
    if (card === undefined) throw new Error(`FileNotFoundException: ${address}`);
    // The app's own providers (expo-file-system's, the clipboard's, react-native-share's) are refused.
    const ownProvider = /^content:\/\/app\.numbat\.android\./.test(address);
    return address.startsWith('content:') && !ownProvider && card.length <= 1024 * 1024 ? card : null;
  },
  // A picture's first bytes as Base64 and its size, counted in 64 KB steps until past 20 MB.
  async readPictureHead(address: string, length: number) {
    if (!address.startsWith('content:') || /^content:\/\/app\.numbat\.android\./.test(address)) return null;
    const picture = mockAndroidIntents.pictures.get(address);
    if (picture === undefined) throw new Error(`FileNotFoundException: ${address}`);
    const head = picture.subarray(0, Math.min(length, 256 * 1024));
    const counted = Math.min(picture.length, 20 * 1024 * 1024 + 64 * 1024);
    return { size: counted, head: Buffer.from(head).toString('base64') };
  },
  installedPackages(names: string[]) {
    return names.filter((name) => mockAndroidIntents.installed.includes(name));
  },
  openInPackage(address: string, packageName: string) {
    mockAndroidIntents.opened.push([address, packageName]);
    return mockAndroidIntents.openResult;
  },
  addListener(_event: 'onText', listener: (text: MockKeyedIntent) => void) {
    mockAndroidIntents.listeners.add(listener);
    return { remove: () => mockAndroidIntents.listeners.delete(listener) };
  },
  emit(intent: MockIntentText) {
    const keyed = mockWithKey(intent);
    mockAndroidIntents.listeners.forEach((listener) => listener(keyed));
  },
};
const expoGlobal = globalThis as unknown as { expo?: { modules?: Record<string, unknown> } };
expoGlobal.expo ??= {};
expoGlobal.expo.modules ??= {};
expoGlobal.expo.modules.AndroidIntents = mockAndroidIntents;

// expo-file-system's own Jest mock keeps files in memory, but jest-expo finds it only for the
// library's own files. The app asks the native module for its file class by name
// (src/platform/shareIntent.ts): it gets that same class, as it would on a phone.
expoGlobal.expo.modules.FileSystem = {
  ...(expoGlobal.expo.modules.FileSystem as object | undefined),
  FileSystemFile: Object.getPrototypeOf(
    jest.requireActual<typeof import('expo-file-system')>('expo-file-system').File,
  ),
};

// expo-text-extractor as ML Kit answers on Android: the text of each block, its lines joined by
// line breaks, in reading order; a path or content address it cannot open rejects, as does a file
// that is no picture. `pictures` holds what each address reads as, or the error it fails with.
jest.mock('expo-text-extractor', () => {
  const pictures = new Map<string, readonly string[] | Error>();
  return {
    isSupported: true,
    extractTextFromImage: jest.fn(async (uri: string) => {
      const picture = pictures.get(uri);
      if (picture === undefined) throw new Error(`File not found: ${uri}`);
      if (picture instanceof Error) throw picture;
      return [...picture];
    }),
    mockPictures: pictures,
  };
});

// expo-camera's reading of a picture file as ML Kit answers on Android: each code found, with its
// display value (`data`), what it holds (`raw`) and its format's number (256 for a QR code); none
// where the picture has no code; an address it cannot load (none set for it) rejects, as Glide's
// failure does. `mockCodes` holds the codes of each address, or the error it fails with.
jest.mock('expo-camera', () => {
  const codes = new Map<string, readonly { data: string; raw?: string }[] | Error>();
  return {
    scanFromURLAsync: jest.fn(async (url: string, _types: readonly string[] = ['qr']) => {
      const found = codes.get(url);
      if (found === undefined) throw new Error(`Could not get the image from given url: '${url}'`);
      if (found instanceof Error) throw found;
      return found.map((code) => ({
        type: 256,
        cornerPoints: [],
        bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } },
        ...code,
      }));
    }),
    mockCodes: codes,
  };
});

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
