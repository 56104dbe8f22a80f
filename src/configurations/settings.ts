import { Platform } from 'react-native';

// Every value that changes between builds lives here. Expo inlines EXPO_PUBLIC_* variables
// into the bundle only when they are read by their literal name, so each one is spelled out.
// Nothing secret belongs here: everything in this file ships inside the app.

const read = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

/** Google's public test ids: safe to ship, they never earn and never get an account flagged. */
const testAds = {
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: 'ca-app-pub-3940256099942544~1458002511',
  androidBanner: 'ca-app-pub-3940256099942544/6300978111',
  iosBanner: 'ca-app-pub-3940256099942544/2934735716',
  androidInterstitial: 'ca-app-pub-3940256099942544/1033173712',
  iosInterstitial: 'ca-app-pub-3940256099942544/4411468910',
} as const;

export type AdUnitPair = { readonly android: string; readonly ios: string };

export const adSettings = {
  androidAppId: read(process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID, testAds.androidAppId),
  iosAppId: read(process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID, testAds.iosAppId),
  homeBanner: {
    android: read(process.env.EXPO_PUBLIC_AD_HOME_BANNER_ANDROID, testAds.androidBanner),
    ios: read(process.env.EXPO_PUBLIC_AD_HOME_BANNER_IOS, testAds.iosBanner),
  },
  recentScreenBanner: {
    android: read(process.env.EXPO_PUBLIC_AD_RECENT_BANNER_ANDROID, testAds.androidBanner),
    ios: read(process.env.EXPO_PUBLIC_AD_RECENT_BANNER_IOS, testAds.iosBanner),
  },
  templateScreenBanner: {
    android: read(process.env.EXPO_PUBLIC_AD_TEMPLATES_BANNER_ANDROID, testAds.androidBanner),
    ios: read(process.env.EXPO_PUBLIC_AD_TEMPLATES_BANNER_IOS, testAds.iosBanner),
  },
  createTemplateScreenBanner: {
    android: read(process.env.EXPO_PUBLIC_AD_CREATE_TEMPLATE_BANNER_ANDROID, testAds.androidBanner),
    ios: read(process.env.EXPO_PUBLIC_AD_CREATE_TEMPLATE_BANNER_IOS, testAds.iosBanner),
  },
  editTemplateScreenBanner: {
    android: read(process.env.EXPO_PUBLIC_AD_EDIT_TEMPLATE_BANNER_ANDROID, testAds.androidBanner),
    ios: read(process.env.EXPO_PUBLIC_AD_EDIT_TEMPLATE_BANNER_IOS, testAds.iosBanner),
  },
  openWhatsAppInterstitial: {
    android: read(process.env.EXPO_PUBLIC_AD_INTERSTITIAL_ANDROID, testAds.androidInterstitial),
    ios: read(process.env.EXPO_PUBLIC_AD_INTERSTITIAL_IOS, testAds.iosInterstitial),
  },
} as const;

/** Android versus every other platform, as every per-platform value of the app is chosen. */
export const byPlatform = <T>(pair: { readonly android: T; readonly ios: T }): T =>
  Platform.OS === 'android' ? pair.android : pair.ios;

export type FirebaseNativeOptions = {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
};

export type FirebaseWebOptions = FirebaseNativeOptions & {
  readonly authDomain: string;
  readonly measurementId: string;
};

const env = (value: string | undefined): string => read(value, '');

export const firebaseSettings = {
  android: {
    apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY),
    appId: env(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID),
    messagingSenderId: env(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    projectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  } satisfies FirebaseNativeOptions,
  ios: {
    apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY),
    appId: env(process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID),
    messagingSenderId: env(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    projectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    iosClientId: env(process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID),
    iosBundleId: env(process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID),
  } satisfies FirebaseNativeOptions,
  web: {
    apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_WEB_API_KEY),
    appId: env(process.env.EXPO_PUBLIC_FIREBASE_WEB_APP_ID),
    authDomain: env(process.env.EXPO_PUBLIC_FIREBASE_WEB_AUTH_DOMAIN),
    measurementId: env(process.env.EXPO_PUBLIC_FIREBASE_WEB_MEASUREMENT_ID),
    messagingSenderId: env(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    projectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  } satisfies FirebaseWebOptions,
} as const;

/** True when every field that Firebase needs to start is present. */
export const hasFirebaseOptions = (options: FirebaseNativeOptions): boolean =>
  options.apiKey !== '' && options.appId !== '' && options.projectId !== '';

/** The web build serves sample remote files itself; native builds have no default host. */
const remoteDefault = Platform.OS === 'web' ? '/remote/' : '';

const withSlash = (base: string): string => (base === '' || base.endsWith('/') ? base : `${base}/`);

export const remoteSettings = {
  /** Directory of the update policy and catalogue files; '' means "not configured". */
  baseUrl: withSlash(read(process.env.EXPO_PUBLIC_REMOTE_BASE_URL, remoteDefault)),
} as const;

export const chatSettings = {
  /** Click-to-chat base address; the full number follows it as the first path segment. */
  baseUrl: withSlash(read(process.env.EXPO_PUBLIC_CHAT_BASE_URL, 'https://wa.me/')),
} as const;

export const linkSettings = {
  /** The app's own URL scheme; app.config.ts registers the same one. */
  scheme: 'numbat',
  /** The path of numbat://open?phone=…&text=… and of the web app's /open?phone=…&text=…. */
  openPath: 'open',
} as const;

export const storeSettings = {
  /** The App Store page that the iOS update prompt opens; when set, it wins over the lookup's. */
  iosStoreUrl: read(process.env.EXPO_PUBLIC_IOS_STORE_URL, ''),
  /** The App Store lookup service; the app's bundle id follows it. Its answer names the store's version and page. */
  iosLookupUrl: read(process.env.EXPO_PUBLIC_IOS_LOOKUP_URL, 'https://itunes.apple.com/lookup?bundleId='),
} as const;
