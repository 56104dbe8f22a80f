export type EarlyTaps = {
  /** Carries out, once and in order, the taps the drawn page kept before the app took it over. */
  carryOutEarlyTaps(): void;
};
