/** The five shipped faces: each weight of the two families, and the create page's title face. */
export type FontFace = 'regular' | 'bold' | 'title';

export type AppFontFamily = 'Cairo' | 'BalooBhaijaan2';

export type Fonts = {
  /** The name a style gives to draw in a face of the family chosen for this run. */
  fontFamilyOf(family: AppFontFamily, face: FontFace): string;
};
