import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/**
 * The size of the whole screen, bars included, for layouts measured against the screen rather than
 * against the space a page gets. In a browser the page's viewport is the app's whole screen: the
 * monitor's size would mean nothing there.
 */
export const useScreenSize = (): { width: number; height: number } => {
  // Subscribing to the window keeps the size current on rotation and resizing.
  const window = useWindowDimensions();
  if (Platform.OS === 'web') return { width: window.width, height: window.height };
  const { width, height } = Dimensions.get('screen');
  return { width, height };
};
