import RenderHTML, { type MixedStyleRecord } from 'react-native-render-html';
import { useWindowDimensions } from 'react-native';

import { AppColors } from '@/config/theme/colors';
import { AppFonts, AppTextStyles } from '@/config/theme/textStyles';

const FONTS = Object.values(AppFonts);

const tagsStyles: MixedStyleRecord = {
  p: { textAlign: 'center', marginTop: 4, marginBottom: 4 },
};

const baseStyle = {
  fontFamily: AppFonts.regular,
  fontSize: AppTextStyles.bodyMedium.fontSize,
  lineHeight: AppTextStyles.bodyMedium.lineHeight,
  color: AppColors.text,
  textAlign: 'center' as const,
};

/**
 * The survey's description, written by the event's editors as HTML. Kept in a module of its own so
 * that the HTML renderer is only loaded when a survey is shown.
 */
export default function SurveyDescription({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width}
      systemFonts={FONTS}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
    />
  );
}
