/** What the user had on the home page when the page loaded a new version of the app. */
export type KeptInput = Readonly<{
  /** The number field's text. */
  number: string;
  /** The country the user or a detection had chosen; null where the default stood. */
  country: Readonly<{ code: string; dialCode: string }> | null;
}>;

export type NewVersion = {
  /**
   * From the start: when one of the app's own chunks can no longer be loaded (the server has a
   * newer version, whose chunks have other names), loads that version, keeping what was typed.
   */
  watchChunkLoads(): void;
  /** What was kept when the page last loaded a new version, given once; null where nothing was. */
  takeKeptInput(): KeptInput | null;
};
