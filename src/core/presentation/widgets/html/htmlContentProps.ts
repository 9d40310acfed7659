import type { TextStyle, ViewStyle } from 'react-native';

type NativeStyle = TextStyle & ViewStyle;
/**
 * A style for editors' HTML: the text and box properties of React Native's styles, written as CSS in the page,
 * where a length may also be a CSS length ("1em").
 */
export type HtmlStyle = { readonly [K in keyof NativeStyle]?: NativeStyle[K] | string };
/** Styles by tag name (`p`, `h1`, `a`…). */
export type HtmlTagStyles = Readonly<Record<string, HtmlStyle>>;

/** What a screen hands to the HTML it shows; the renderer behind it loads on demand. */
export interface HtmlContentProps {
  html: string;
  baseStyle?: HtmlStyle;
  tagsStyles?: HtmlTagStyles;
}
