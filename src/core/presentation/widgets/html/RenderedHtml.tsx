import RenderHTML from 'react-native-render-html';
import { useWindowDimensions } from 'react-native';
import type { HtmlContentProps } from './htmlContentProps';
import { AppFonts } from '@/config/theme/textStyles';

const systemFonts = Object.values(AppFonts);
// Links inside editors' HTML are not followed unless the screen says how: its own buttons are the way out.
const inertLinks = { a: { onPress: () => undefined } };

/** The one module that imports the HTML renderer, so the renderer and its parser sit in one on-demand chunk. */
export default function RenderedHtml({ html, horizontalInset = 0, baseStyle, tagsStyles }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={Math.max(0, width - horizontalInset)}
      systemFonts={systemFonts}
      baseStyle={{ fontFamily: AppFonts.regular, ...baseStyle }}
      tagsStyles={tagsStyles}
      renderersProps={inertLinks}
    />
  );
}
