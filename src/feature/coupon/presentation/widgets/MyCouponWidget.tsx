import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr, type AppLanguage } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { RasterImages, usedStampKey } from '@/core/presentation/widgets/icons/appIcons';
import { ImageListItemWidget } from '@/core/presentation/widgets/ImageListItemWidget';
import { parseIsoTime } from '@/utils/helpers/expiry';
import { DATE_PATTERN, Localization } from '@/utils/helpers/localization';

import type { Coupon } from '@/core/domain/models/coupon/coupon';
import { CouponRedeemStatus, isExpiredCoupon } from '../../domain/models/couponStatus';

/** The expiry bar's date: local, in the language's month names; "-" when there is none to read. */
export function couponExpiryDate(coupon: Coupon, language: AppLanguage): string {
  const expiry = coupon.expiredTime ? parseIsoTime(coupon.expiredTime) : null;
  return expiry ? Localization.dateFormat(expiry, DATE_PATTERN, language) : '-';
}

export interface MyCouponWidgetProps {
  coupon: Coupon;
  onOpen: (coupon: Coupon) => void;
}

/**
 * One coupon of a tab: the privilege's picture, the expiry along the bottom, the used stamp over a
 * used one. A coupon whose expiry has passed is greyed and says it expired, so it never looks like one
 * that can still be used.
 */
export function MyCouponWidget({ coupon, onOpen }: MyCouponWidgetProps) {
  const { tr, language } = useTr();
  const used = coupon.redeemStatus === CouponRedeemStatus.used;
  const expired = isExpiredCoupon(coupon, new Date());
  const expiryText = tr(expired ? 'reward.my_rewards.expired' : 'reward.my_rewards.expire', {
    args: [couponExpiryDate(coupon, language)],
  });
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onOpen(coupon)}
      accessibilityRole="button"
      // The name holds the visible expiry line too, so a member can say what they see.
      accessibilityLabel={[coupon.privilege?.title, expiryText].filter(Boolean).join(', ')}
      testID={`MyCouponWidget.${coupon.id ?? ''}`}
    >
      <ImageListItemWidget imageUrl={coupon.privilege?.logoUrl ?? ''} />
      {expired ? <View style={styles.veil} testID="MyCouponWidget.expired" /> : null}
      <View style={[styles.expiry, expired && styles.expiryOver]}>
        <AppText style={styles.expiryText} numberOfLines={1} ellipsizeMode="tail" testID="MyCouponWidget.expiry">
          {expiryText}
        </AppText>
      </View>
      {used ? (
        <View style={styles.veil} testID="MyCouponWidget.used">
          <Image
            source={RasterImages[usedStampKey(language)]}
            style={styles.stamp}
            contentFit="contain"
            accessibilityLabel={tr('reward.my_rewards.used_coupons')}
            testID={`MyCouponWidget.stamp.${language}`}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: AppColors.white, borderRadius: 16, overflow: 'hidden' },
  expiry: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    backgroundColor: AppColors.error,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  expiryOver: { backgroundColor: AppColors.secondaryText },
  expiryText: { ...AppTextStyles.bodySmall, color: AppColors.white, textAlign: 'center' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stamp: { width: 150, height: 150, maxWidth: '100%', maxHeight: '100%' },
});
