import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

/** What a screen hands to the HTML it shows; the renderer behind it loads on demand. */
export interface HtmlContentProps {
  html: string;
  /** Space the surrounding layout takes from the screen's width. */
  horizontalInset?: number;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
}
