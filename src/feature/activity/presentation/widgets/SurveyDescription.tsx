/*
 * Renders an HTML string as centred text through the shared HtmlContent widget, with the size,
 * line height and colour of the theme's medium body style.
 */
import type { HtmlTagStyles } from '@/core/presentation/widgets/html/htmlContentProps';
import { HtmlContent } from '@/core/presentation/widgets/html/HtmlContent';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';

const tagsStyles: HtmlTagStyles = {
  p: { textAlign: 'center', marginTop: 4, marginBottom: 4 },
};

/**
 * Kept at module level so that each render passes the same object. The const assertion keeps
 * textAlign the literal 'center'; without it the type widens to string.
 */
const baseStyle = {
  fontSize: AppTextStyles.bodyMedium.fontSize,
  lineHeight: AppTextStyles.bodyMedium.lineHeight,
  color: AppColors.text,
  textAlign: 'center' as const,
};

/** The survey's description, written by the event's editors as HTML, centred. */
export function SurveyDescription({ html }: { html: string }) {
  return <HtmlContent html={html} baseStyle={baseStyle} tagsStyles={tagsStyles} />;
}
