// Android and iOS: the faces are embedded in the app by the expo-font config plugin (see
// app.config.ts), so they are there before the first frame and nothing is loaded at start-up.
// Android knows an embedded font by its file name, iOS by the font's PostScript name.
import { Platform } from 'react-native';

import type { AppFontFamily, FontFace, Fonts } from './fonts.types';

const faces: { readonly [F in AppFontFamily]: { readonly [W in Exclude<FontFace, 'title'>]: string } } =
  Platform.OS === 'android'
    ? {
        Cairo: { regular: 'Cairo_400Regular', bold: 'Cairo_700Bold' },
        BalooBhaijaan2: { regular: 'BalooBhaijaan2_400Regular', bold: 'BalooBhaijaan2_700Bold' },
        Baloo2: { regular: 'Baloo2_400Regular', bold: 'Baloo2_700Bold' },
        Nunito: { regular: 'Nunito_400Regular', bold: 'Nunito_700Bold' },
      }
    : {
        Cairo: { regular: 'Cairo-Regular', bold: 'Cairo-Bold' },
        BalooBhaijaan2: { regular: 'BalooBhaijaan2-Regular', bold: 'BalooBhaijaan2-Bold' },
        Baloo2: { regular: 'Baloo2-Regular', bold: 'Baloo2-Bold' },
        Nunito: { regular: 'Nunito-Regular', bold: 'Nunito-Bold' },
      };

const title = Platform.OS === 'android' ? 'Rubik_600SemiBold' : 'Rubik-SemiBold';

export const fontFamilyOf = ((family: AppFontFamily, face: FontFace) =>
  face === 'title' ? title : faces[family][face]) satisfies Fonts['fontFamilyOf'];
