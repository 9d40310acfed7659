/*
 * Draws a coloured bar in three equal parts, with an optional strip beneath them on the same
 * background. Going back is left to the caller, while going home is done here: it reports the
 * click, unwinds the route stack and then switches the tab held in the app-wide holders. It
 * therefore needs both the registry and the app holders above it in the tree.
 */
import { useContext, type ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/config/theme/AppText';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useAnalytics, useRouter } from '@/core/presentation/hooks/registryContext';
import { LayoutTab } from '@/core/presentation/layoutTab';

import { AppIcon } from '../icons/AppIcon';
import { AppImages } from '../icons/appIcons';
import { indexedNavigatorCubitHolder } from '@/core/presentation/cubits/indexedNavigatorCubit';

export interface CommonAppBarProps {
  /**
   * The bar never pops a route for this button; the caller decides what back means.
   */
  onBack: () => void;
  /** Shown under the bar (a tab bar). */
  bottomBar?: ReactNode;
}

/**
 * The top bar of the pages opened over the signed-in layout: back, the edition logo, and a home
 * button that returns to the layout's home tab.
 */
export function CommonAppBar({ onBack, bottomBar }: CommonAppBarProps) {
  const { tr } = useTr();
  const holders = useAppHolders();
  // Null outside a safe area provider, in which case the bar gets no top padding.
  const insets = useContext(SafeAreaInsetsContext);
  const router = useRouter();
  const analytics = useAnalytics();

  // The click is reported first, before the router is told to leave the screen it was made on.
  const goHome = () => {
    analytics.emitClickEvent('Navigate To Home Button');
    // Both steps are needed: unwinding the stack uncovers the layout on whichever tab it was last
    // showing, and the page change then selects home.
    router.popUntilRoot();
    holders.get(indexedNavigatorCubitHolder).onChangePage(LayoutTab.home);
  };

  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]} testID="CommonAppBar">
      <StatusBar style="light" />
      <View style={styles.row}>
        <View style={[styles.part, styles.left]}>
          <Pressable onPress={onBack} style={styles.back} testID="utils.button.back" accessibilityRole="button">
            <AppIcon glyph={AppImages.backIcon} width={9.76} height={17.36} color={AppColors.white} />
            <AppText style={styles.backLabel}>{tr('utils.button.back')}</AppText>
          </Pressable>
        </View>
        <View style={styles.part}>
          <AppIcon glyph={AppImages.orvo2023Logo} width={118} height={30} testID="CommonAppBar.logo" />
        </View>
        <View style={[styles.part, styles.right]}>
          <Pressable
            onPress={goHome}
            hitSlop={8}
            testID="CommonAppBar.home"
            accessibilityRole="button"
            accessibilityLabel={tr('utils.bottom_nav.home')}
          >
            <AppIcon glyph={AppImages.homeIcon} size={40} />
          </Pressable>
        </View>
      </View>
      {bottomBar}
    </View>
  );
}

/**
 * Each part takes a third of the row whatever it holds, so the logo stays centred although the
 * back label is wider than the home icon. On a row 390 wide a part is 130, enough for the 118 of
 * the logo.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end', paddingRight: 8 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
    minHeight: 44,
  },
  backLabel: { ...AppTextStyles.titleSmall, color: AppColors.white },
});
