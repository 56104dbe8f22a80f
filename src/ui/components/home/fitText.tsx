import type { FitTextProps } from './fitText.types';
import { FitBoxText } from '../shared/fitBox';
import { useScreenSize } from '../shared/screenSize';

/**
 * Text that shrinks to fit the screen's width, less `boxInset`, instead of wrapping or
 * overflowing: measured, as any box-fitted text (the web lays the same rule out in its style sheet).
 */
export function FitText({ text, style, fontSize, boxInset, boxHeight, testID }: FitTextProps) {
  const boxWidth = useScreenSize().width - boxInset;
  return (
    <FitBoxText
      text={text}
      style={style}
      fontSize={fontSize}
      boxWidth={boxWidth}
      boxHeight={boxHeight}
      testID={testID}
    />
  );
}
