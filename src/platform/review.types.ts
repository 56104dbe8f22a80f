export type Review = {
  /** Whether the platform's in-app review card can be asked for; a failed query counts as no. */
  isAvailableAsync(): Promise<boolean>;
  /** Asks for the card; the platform alone decides whether it shows, and tells nothing back. */
  requestReview(): Promise<void>;
};
