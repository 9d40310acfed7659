import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { SvgMarkup } from './appIcons';

export interface AppIconProps {
  /** Markup of a glyph (`OrvoCustomAppIcon.e802`) or of a vector image (`AppImages.backIcon`). */
  glyph: SvgMarkup;
  /** Width and height, 24 when not given; `width` and `height` override it. */
  size?: number;
  width?: number;
  height?: number;
  /** Tint for everything drawn in `currentColor`; without it the artwork keeps its own default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The markup with every `currentColor` replaced by the colour. */
export function tintSvg(xml: SvgMarkup, color: string): SvgMarkup {
  return xml.replace(/currentColor/g, color);
}

export function AppIcon({ glyph, size = 24, width, height, color, style, testID, accessibilityLabel }: AppIconProps) {
  const xml = useMemo(() => (color ? tintSvg(glyph, color) : glyph), [glyph, color]);
  return (
    <SvgXml
      xml={xml}
      width={width ?? size}
      height={height ?? size}
      {...(color ? { color } : {})}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
