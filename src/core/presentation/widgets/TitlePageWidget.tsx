/*
 * Draws one translated text announced as a header. The key passed in serves both as the source of
 * the text and as the test id, so the id stays the same in every language.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/config/theme/AppText';
import { useTr } from '@/config/i18n';
import { AppTextStyles } from '@/config/theme/textStyles';

export interface TitlePageWidgetProps {
  titleKey: string;
}

/** A page's heading, at the top left. */
export function TitlePageWidget({ titleKey }: TitlePageWidgetProps) {
  const { tr } = useTr();
  return (
    <AppText style={styles.title} accessibilityRole="header" testID={titleKey}>
      {tr(titleKey)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { ...AppTextStyles.headlineMedium, alignSelf: 'flex-start', textAlign: 'left' },
});
