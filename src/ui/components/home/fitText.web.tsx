import { Text, View } from 'react-native';

import type { FitTextProps } from './fitText.types';
import { WEB_COLUMN_MAX_WIDTH } from '../shared/screenSize';

/**
 * The web: the page is drawn before its script runs, at every width, so the size is a rule of the
 * style sheet rather than a measurement. The export measures each language's text once, in the
 * app's face, and writes a size rule per language (`--numbat-fit-<name>`): the full size, or less
 * where the box is narrower than the text (scripts/prerender.mjs). Without that rule (a page not
 * exported) the text keeps its full size.
 */
export function FitText({ text, style, fontSize, boxInset, boxHeight, fitName, testID }: FitTextProps) {
  return (
    <View
      style={{
        width: `calc(min(100vw, ${WEB_COLUMN_MAX_WIDTH}px) - ${boxInset}px)` as unknown as number,
        height: boxHeight,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        testID={testID}
        allowFontScaling={false}
        {...{ dataSet: { fit: fitName, fitSize: fontSize, fitInset: boxInset, fitHeight: boxHeight } }}
        style={[
          style,
          {
            fontSize: `var(--numbat-fit-${fitName}, ${fontSize}px)` as unknown as number,
            // Only the text's own line breaks: it shrinks instead of wrapping.
            whiteSpace: 'pre',
            flexShrink: 0,
          } as object,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}
