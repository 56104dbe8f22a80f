import type { PictureSource } from './pictureReader.types';

export type ShareIntent = {
  /**
   * Hands every text shared into the app to `onText`: first the one that launched it, if any,
   * then each text shared while it runs. A shared contact card gives `onCardNumbers` its phone
   * numbers, each as the card writes it (none for a card without one): they are a list already,
   * not a text to search. A shared picture is handed to `onPicture` to be read. `onError` hears
   * of shares that could not be read. Call once per run; the watch lasts for the whole run.
   */
  watchSharedTexts(
    onText: (text: string) => void,
    onError: (message: string) => void,
    onCardNumbers: (numbers: readonly string[]) => void,
    onPicture: (picture: PictureSource) => void,
  ): void;
  /**
   * Whether the page was opened with a chat to open in its address (the web's only way in), so the
   * intake should start at once. Android and iOS hear of a share through the intake itself.
   */
  chatInAddress(): boolean;
};
