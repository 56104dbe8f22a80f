export type InAppUpdates = {
  /**
   * Asks the store whether a newer version of this app is published. Rejects when the store cannot
   * be asked, for example when this copy was not installed from it.
   */
  checkForUpdate(): Promise<{ updateAvailable: boolean }>;
  /**
   * Starts the store's update flow: immediate (a full-screen page the user goes through) or
   * flexible (a download in the background while the app stays usable). Answers whether it started.
   */
  startUpdate(immediate: boolean): Promise<boolean>;
};
