// Android and iOS draw vector shapes through react-native-svg; the web draws the same elements
// itself (svg.web.tsx), so the library stays out of the web build.
export { Circle, LinearGradient, Path, Rect, Stop, default as Svg, Text as SvgText } from 'react-native-svg';
