import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/**
 * react-native-web gives every view and text a position and every view a stacking order of its
 * own; the browser keeps each such box as a paint layer and walks all of them again with every
 * frame, the search field's keystrokes included. The boxes of a long list's rows that nothing is
 * placed against stand in the flow as plain boxes instead. Android and iOS have no such layers.
 */
export const flatBox =
  Platform.OS === 'web' ? ({ position: 'static', zIndex: 'auto' } as unknown as ViewStyle) : undefined;

/** The same for a text in such a row. */
export const flatText = Platform.OS === 'web' ? ({ position: 'static' } as TextStyle) : undefined;
