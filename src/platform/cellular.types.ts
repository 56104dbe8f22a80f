export type Cellular = {
  /**
   * The ISO country code of the SIM card's carrier; where the platform tells none (iOS 16.4 and
   * later, no SIM card, the web) the device's region instead; null when neither is known.
   * Rejects on a platform error.
   */
  simCountryCode(): Promise<string | null>;
};
