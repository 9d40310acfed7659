import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useAnalytics } from '@/core/presentation/hooks/registryContext';

export interface TabBarWidgetProps {
  /** The tabs' label keys, in order. */
  labelKeys: readonly string[];
  index: number;
  onChange: (index: number) => void;
}

/**
 * The tab bar under `CommonAppBar` of the screens with tabs. Tabs change only by a tap, and every
 * tap is a click event named by the tab's translated title.
 */
export function TabBarWidget({ labelKeys, index, onChange }: TabBarWidgetProps) {
  const { tr } = useTr();
  const analytics = useAnalytics();
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="TabBarWidget">
      {labelKeys.map((key, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={key}
            onPress={() => {
              analytics.emitClickEvent(tr(key));
              onChange(i);
            }}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={key}
          >
            <AppText style={[styles.label, !selected && styles.unselected]} numberOfLines={1}>
              {tr(key)}
            </AppText>
            <View style={[styles.indicator, selected && styles.indicatorSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { ...AppTextStyles.titleSmall, color: AppColors.white, paddingHorizontal: 8, paddingBottom: 10 },
  // Faint enough to tell apart, strong enough to keep 4.5:1 on the gold bar.
  unselected: { opacity: 0.9 },
  indicator: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  indicatorSelected: { backgroundColor: AppColors.white },
});
