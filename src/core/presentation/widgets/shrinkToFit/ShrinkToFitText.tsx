import { AppText } from '@/config/theme/AppText';

import type { ShrinkToFitTextProps } from './shrinkToFitProps';

/**
 * One line of text that shrinks its font to fit `maxWidth`, rather than pushing what stands beside
 * it off the screen. The phones' text views do the fitting themselves.
 */
export function ShrinkToFitText({ children, style, maxWidth, minimumFontScale, testID }: ShrinkToFitTextProps) {
  return (
    <AppText
      style={[style, { maxWidth }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      testID={testID}
    >
      {children}
    </AppText>
  );
}
