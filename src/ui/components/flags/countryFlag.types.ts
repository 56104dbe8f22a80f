export type FlagProps = {
  /** ISO 3166 code in any case ("fr", "FR"). */
  readonly isoCode: string;
  /** The box is 3:2, this wide. */
  readonly width: number;
  readonly radius?: number;
};
