export type OfflineCache = {
  /** Lets the installed web app start without the network; nothing to do where the app is installed whole. */
  registerOfflineCache(): Promise<void>;
};
