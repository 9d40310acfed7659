import { StyleSheet, Text } from 'react-native';

import { useTr } from '@/config/app/i18n';
import { AppTextStyles } from '@/config/theme/textStyles';

export interface TitlePageWidgetProps {
  titleKey: string;
}

/** A page's heading, at the top left. */
export function TitlePageWidget({ titleKey }: TitlePageWidgetProps) {
  const { tr } = useTr();
  return (
    <Text style={styles.title} accessibilityRole="header" testID={titleKey}>
      {tr(titleKey)}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...AppTextStyles.headlineMedium, alignSelf: 'flex-start', textAlign: 'left' },
});
