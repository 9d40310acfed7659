/*
 * Draws the centred placeholders a coupon tab shows when it has nothing to list: an icon above a
 * translated grey line. Both share the icon and the stylesheet, and neither holds state or
 * navigates by itself. The one for available coupons adds a pressable line that hands the press to
 * its caller through a callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppTextStyles } from '@/config/theme/textStyles';
import { AppIcon } from '@/core/presentation/widgets/icons/AppIcon';
import { AppImages } from '@/core/presentation/widgets/icons/appIcons';

/**
 * Both text styles take this colour, and the link gets it through the small style, so only the
 * underline sets the link apart from the text beside it.
 */
const GREY = '#9E9E9E';

function CouponIcon() {
  return <AppIcon glyph={AppImages.orvoCouponIcon} width={50} height={36} />;
}

/** No coupon to use yet: a link back to the rewards tab, where privileges are redeemed. */
export function AvailableCouponsEmpty({ onOpenRewards }: { onOpenRewards: () => void }) {
  const { tr } = useTr();
  return (
    <View style={styles.centre} testID="reward.my_rewards.empty">
      <CouponIcon />
      <AppText style={[styles.text, styles.below]}>{tr('reward.my_rewards.empty')}</AppText>
      <View style={styles.row}>
        <AppText style={styles.small}>{tr('reward.my_rewards.navigate')}</AppText>
        <Pressable onPress={onOpenRewards} accessibilityRole="link" hitSlop={8} testID="reward.title">
          <AppText style={[styles.small, styles.link]}>{`'${tr('reward.title')}'`}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Takes no callback, as it offers nowhere to go.
 */
export function UsedCouponsEmpty() {
  const { tr } = useTr();
  return (
    <View style={styles.centre} testID="reward.my_rewards.empty_used_coupons">
      <CouponIcon />
      <AppText style={[styles.small, styles.below]}>{tr('reward.my_rewards.empty_used_coupons')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  below: { marginTop: 16 },
  text: { ...AppTextStyles.bodyMedium, color: GREY, textAlign: 'center' },
  small: { ...AppTextStyles.bodySmall, color: GREY, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  link: { textDecorationLine: 'underline' },
});
