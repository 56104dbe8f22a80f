export type Connectivity = {
  /** True only where the platform knows for sure that there is no network at all. */
  knownOffline(): boolean;
};
