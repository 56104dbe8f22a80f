/** A face of the run's family in one weight, or the create page's title face. */
export type FontFace = 'regular' | 'bold' | 'title';

/**
 * The app's families: Cairo for Arabic, Baloo Bhaijaan 2 for the rest, and, for the scripts it lacks,
 * faces of the same rounded look: Baloo 2 (its Devanagari sibling) for Hindi and Nunito for Russian.
 */
export type AppFontFamily = 'Cairo' | 'BalooBhaijaan2' | 'Baloo2' | 'Nunito';

export type Fonts = {
  /** The name a style gives to draw in a face of the family chosen for this run. */
  fontFamilyOf(family: AppFontFamily, face: FontFace): string;
};
