import RenderHTML from 'react-native-render-html';
import { useWindowDimensions } from 'react-native';

import { AppFonts } from '@/config/theme/textStyles';

// Links inside a notification are not followed: the "more details" button is the way out.
const renderersProps = { a: { onPress: () => undefined } };
const baseStyle = { fontFamily: AppFonts.regular };
const systemFonts = [AppFonts.regular, AppFonts.medium, AppFonts.semiBold, AppFonts.bold];

/** A notification's HTML body with the default styles. Loaded on demand: the renderer is large. */
export default function NotificationHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width - 64}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
    />
  );
}
