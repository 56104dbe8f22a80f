// Android and iOS draw vector shapes through react-native-svg; the web draws the same elements
// itself (svg.web.tsx), so the library stays out of the web build.
import type * as ReactNativeSvg from 'react-native-svg';

// Each element from its own module: the library's index also loads every other element, filter,
// its XML and CSS readers and all their native view configs, a tenth of the Android bytecode for
// the seven elements the app draws. These are the library's sources, which its own entry point
// is too (the native view configs are generated from them at build time); they are required
// rather than imported so that the compiler takes their types from the published declarations
// instead of checking the library's sources under this app's settings.
/* eslint-disable @typescript-eslint/no-require-imports */
export const Circle: typeof ReactNativeSvg.Circle = require('react-native-svg/src/elements/Circle').default;
export const LinearGradient: typeof ReactNativeSvg.LinearGradient =
  require('react-native-svg/src/elements/LinearGradient').default;
export const Path: typeof ReactNativeSvg.Path = require('react-native-svg/src/elements/Path').default;
export const Rect: typeof ReactNativeSvg.Rect = require('react-native-svg/src/elements/Rect').default;
export const Stop: typeof ReactNativeSvg.Stop = require('react-native-svg/src/elements/Stop').default;
export const Svg: typeof ReactNativeSvg.Svg = require('react-native-svg/src/elements/Svg').default;
export const SvgText: typeof ReactNativeSvg.Text = require('react-native-svg/src/elements/Text').default;
/* eslint-enable @typescript-eslint/no-require-imports */
