import type { PictureSource } from './pictureReader.types';

export type PhoneTexts = {
  /**
   * Hands over the numbers that reach the app other than by a share: `onAddress` gets phone and
   * message links (tel:, sms:, smsto:) and the app's own open address, `onSelection` a text chosen
   * in another app's text-selection menu, `onCardNumbers` the phone numbers of a contact card sent
   * to the app, each as the card writes it, `onClipboardTile` each start from the quick-settings
   * tile "Chat from clipboard" (Android), `onPicture` a picture sent to it, to be read. First
   * whatever launched the app, then each later one. Call once per run; the watch lasts for the
   * whole run.
   */
  watchPhoneTexts(
    onAddress: (address: string) => void,
    onSelection: (text: string) => void,
    onCardNumbers: (numbers: readonly string[]) => void,
    onClipboardTile: () => void,
    onPicture: (picture: PictureSource) => void,
  ): void;
};
