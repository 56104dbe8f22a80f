export type EarlyTaps = {
  /** Carries out, once and in order, the taps the drawn page kept before the app took it over. */
  carryOutEarlyTaps(): void;
  /** Said by the number field once it has taken over what was typed into the drawn field. */
  numberFieldTaken(): void;
};
