import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/** On a wide web window the app stands in a centred column no wider than a large phone. */
export const WEB_COLUMN_MAX_WIDTH = 480;

/**
 * The size of the whole screen, bars included, for layouts measured against the screen rather than
 * against the space a page gets. In a browser the app's screen is the column it stands in: the
 * window beside it, or the monitor, would mean nothing there.
 */
export const useScreenSize = (): { width: number; height: number } => {
  // Subscribing to the window keeps the size current on rotation and resizing.
  const window = useWindowDimensions();
  if (Platform.OS === 'web')
    return { width: Math.min(window.width, WEB_COLUMN_MAX_WIDTH), height: window.height };
  const { width, height } = Dimensions.get('screen');
  return { width, height };
};
