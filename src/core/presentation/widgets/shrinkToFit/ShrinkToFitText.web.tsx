import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/config/theme/AppText';

import type { ShrinkToFitTextProps } from './shrinkToFitProps';

const FALLBACK_FONT_SIZE = 14;

/**
 * One line of text that shrinks its font to fit `maxWidth`, rather than pushing what stands beside
 * it off the screen. Browsers have no such fitting, so the text's width at full size is measured on
 * an invisible copy and the font scaled by what is missing.
 */
export function ShrinkToFitText({ children, style, maxWidth, minimumFontScale, testID }: ShrinkToFitTextProps) {
  const [fullWidth, setFullWidth] = useState<number | null>(null);
  const fullSize = StyleSheet.flatten(style)?.fontSize ?? FALLBACK_FONT_SIZE;
  const scale =
    maxWidth === undefined || fullWidth === null || fullWidth <= maxWidth
      ? 1
      : Math.max(minimumFontScale, maxWidth / fullWidth);
  return (
    <View>
      <AppText style={[style, { fontSize: fullSize * scale }]} numberOfLines={1} testID={testID}>
        {children}
      </AppText>
      <AppText
        style={[style, styles.copy]}
        numberOfLines={1}
        aria-hidden
        onLayout={(event) => setFullWidth(event.nativeEvent.layout.width)}
      >
        {children}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  copy: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
