import { requireOptionalNativeModule } from 'expo';

/**
 * A text that an intent hands the app: a number chosen in the text-selection menu ("selection"),
 * a phone address ("address"), the content address of a shared contact card ("card") or picture
 * ("picture"), or the quick-settings tile's start ("clipboard", with no text: the app reads the
 * clipboard itself). `key` names the intent it came from, the same however often that intent is read.
 */
export type AndroidIntentText = {
  readonly kind: 'selection' | 'address' | 'card' | 'clipboard' | 'picture';
  readonly text: string;
  readonly key: string;
};

/** The app's own Android module (modules/android-intents); absent on iOS and in Expo Go. */
export type AndroidIntentsModule = {
  /**
   * The text of the activity's intent, or null. The activity keeps the intent that launched it,
   * so this answers the same intent (with its key) until Android makes the activity anew.
   */
  launchText(): AndroidIntentText | null;
  /**
   * A card's text, read from its content address; null for a card over 1 MB, no content address,
   * or an address of one of the app's own providers (its files, its clipboard, its shares).
   */
  readCard(address: string): Promise<string | null>;
  /**
   * A picture's first `length` bytes (Base64) and its size, counted up to just past 20 MB, from
   * its content address; null for no content address.
   */
  readPictureHead(address: string, length: number): Promise<{ size: number; head: string } | null>;
  /** Which of the named packages are installed (the manifest's <queries> must name them). */
  installedPackages(names: readonly string[]): string[];
  /** Opens the address in that one app; false when it cannot. */
  openInPackage(address: string, packageName: string): boolean;
  /** Each intent that reaches the running activity (OnNewIntent). */
  addListener(event: 'onText', listener: (text: AndroidIntentText) => void): { remove(): void };
};

export const androidIntents = (): AndroidIntentsModule | null =>
  requireOptionalNativeModule<AndroidIntentsModule>('AndroidIntents');
