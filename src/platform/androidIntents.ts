import { requireOptionalNativeModule } from 'expo';

/** A number handed to the app by the text-selection menu ("selection") or as a phone address. */
export type AndroidIntentText = { readonly kind: 'selection' | 'address'; readonly text: string };

/** The app's own Android module (modules/android-intents); absent on iOS and in Expo Go. */
export type AndroidIntentsModule = {
  /** The launching intent's text, once per intent; null for an ordinary start. */
  launchText(): AndroidIntentText | null;
  /** Which of the named packages are installed (the manifest's <queries> must name them). */
  installedPackages(names: readonly string[]): string[];
  /** Opens the address in that one app; false when it cannot. */
  openInPackage(address: string, packageName: string): boolean;
  addListener(event: 'onText', listener: (text: AndroidIntentText) => void): { remove(): void };
};

export const androidIntents = (): AndroidIntentsModule | null =>
  requireOptionalNativeModule<AndroidIntentsModule>('AndroidIntents');
