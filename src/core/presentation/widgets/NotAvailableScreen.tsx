/*
 * Draws a placeholder screen from its props alone: the route name as given, then a translated
 * notice, then the optional arguments and content. Only the notice goes through `tr`, so the
 * caller sees the other texts exactly as it passed them.
 */
import { StyleSheet, View } from 'react-native';
import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppTheme } from '@/config/theme/appTheme';
import type { ReactNode } from 'react';

/** Stands in for a route whose feature has not registered its screen yet: names the route and its arguments. */
export function NotAvailableScreen({
  routeName,
  argsText,
  children,
}: {
  routeName: string;
  /**
   * Null and "" both leave the line out, because the check is for truthiness.
   */
  argsText: string | null;
  /**
   * Gets the height left under the header, since its wrapper has `flex: 1`; when nothing is
   * passed, the wrapper is left out too.
   */
  children?: ReactNode;
}) {
  const { tr } = useTr();
  return (
    <View style={styles.root} testID="NotAvailableScreen.root">
      <View style={styles.header}>
        <AppText style={styles.name} testID="NotAvailableScreen.routeName">
          {routeName}
        </AppText>
        <AppText style={styles.message}>{tr('utils.content.not_available_yet')}</AppText>
        {argsText ? (
          <AppText style={styles.args} testID="NotAvailableScreen.args">
            {argsText}
          </AppText>
        ) : null}
      </View>
      {children ? <View style={styles.children}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.light.colors.background, paddingTop: 48 },
  header: { alignItems: 'center', paddingHorizontal: 24, gap: 8 },
  name: { fontSize: 20, fontWeight: '600', color: AppTheme.light.colors.primary },
  message: { fontSize: 16, textAlign: 'center' },
  args: { fontSize: 12, textAlign: 'center' },
  children: { flex: 1, marginTop: 16 },
});
