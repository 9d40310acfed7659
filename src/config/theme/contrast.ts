import { AppColors } from './colors';

/** The relative luminance of an opaque "#RRGGBB" colour, as WCAG defines it. */
export function relativeLuminance(hex: string): number {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error(`Not an opaque #RRGGBB colour: ${hex}`);
  const channel = (i: number) => {
    const c = parseInt(match[1]!.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const BLACK = '#000000';

/**
 * Black or white, whichever reads better on the background: the one of the two that reaches 4.5:1 on
 * any mid-tone the other cannot.
 */
export function readableTextOn(background: string): string {
  return contrastRatio(BLACK, background) >= contrastRatio(AppColors.white, background) ? BLACK : AppColors.white;
}
