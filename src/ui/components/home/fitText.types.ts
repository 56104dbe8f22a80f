import type { TextStyle } from 'react-native';

export type FitTextProps = {
  readonly text: string;
  readonly style: TextStyle;
  /** The size the text has where it fits. */
  readonly fontSize: number;
  /** The box is the screen's width less this. */
  readonly boxInset: number;
  readonly boxHeight: number;
  /** Names the text's size rule in the web page's style sheet, one rule per language. */
  readonly fitName: 'headline' | 'explanation';
  readonly testID?: string;
};
