export type SystemChrome = {
  /** Portrait both ways, both system bars visible and painted the app's dark green. Waits for nothing. */
  setConfig(color: string): void;
};
