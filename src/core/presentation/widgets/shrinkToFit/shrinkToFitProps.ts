import type { StyleProp, TextStyle } from 'react-native';

export interface ShrinkToFitTextProps {
  /** The one line of text. */
  children: string;
  /** Its style at full size (the font size it shrinks from). */
  style: StyleProp<TextStyle>;
  /** The widest the line may be; unknown (not laid out yet) leaves it at full size. */
  maxWidth: number | undefined;
  /** The smallest share of the full font size it may shrink to. */
  minimumFontScale: number;
  testID?: string;
}
