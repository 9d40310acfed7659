import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { CouponListRoute, PointListRoute } from '@/core/navigation/routes';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useRouter } from '@/core/presentation/hooks/registryContext';
import { AppIcon } from '@/core/presentation/widgets/icons/AppIcon';
import { OrvoPrivilegeIcon } from '@/core/presentation/widgets/icons/appIcons';
import { MyPointTextButton } from '@/feature/point/presentation/widgets/MyPointTextButton';

import { PrivilegeListWidget } from '../widgets/PrivilegeListWidget';

/**
 * The rewards tab: the member's balance (to the point history) and a button to the member's coupons
 * in a rounded bar, over the privilege catalogue, which runs down to the bottom bar. Its texts follow the app language as it changes.
 */
export function PrivilegeListView() {
  const { tr } = useTr();
  const router = useRouter();
  return (
    <View style={styles.screen} testID="PrivilegeListView">
      <View style={styles.appBar}>
        <Pressable
          style={styles.balance}
          onPress={() => void router.push(PointListRoute())}
          accessibilityRole="button"
          testID="PrivilegeListView.points"
        >
          <AppIcon glyph={OrvoPrivilegeIcon.e800} size={28} color={AppColors.white} />
          <MyPointTextButton />
        </Pressable>
        <Pressable
          style={styles.coupons}
          onPress={() => void router.push(CouponListRoute())}
          accessibilityRole="button"
          testID="reward.my_rewards.title"
        >
          <AppIcon glyph={OrvoPrivilegeIcon.e801} size={26} color={AppColors.primary} />
          <AppText style={styles.couponsLabel} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
            {tr('reward.my_rewards.title')}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.body}>
        <PrivilegeListWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: {
    height: 70,
    backgroundColor: AppColors.primary,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 8,
    paddingRight: 16,
  },
  // The balance takes the room the coupons button leaves, and fits its number into it.
  balance: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    minHeight: 48,
  },
  coupons: {
    flexShrink: 0,
    minWidth: 140,
    minHeight: 32,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.white,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 12,
  },
  couponsLabel: { ...AppTextStyles.labelMedium, color: AppColors.primary, flexShrink: 1 },
  // The grid runs down to the bottom bar; its end scrolls clear of the docked scan button.
  body: { flex: 1, paddingLeft: 16, paddingRight: 16 },
});
