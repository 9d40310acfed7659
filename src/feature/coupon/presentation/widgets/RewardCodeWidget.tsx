/*
 * Draws the reward code card and ties its parts to two pieces of state. The live decision, taken
 * on the first render, picks between a plain and a stamped code and says whether a countdown and a
 * done button belong on the card. The timer reports its start and end through setIsCodeVisible,
 * and that flag swaps the countdown for the expired text and ends the request to keep the screen
 * awake. The profile only supplies the member number, so the card is drawn without waiting for it.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useCubitState } from '@/core/logical/cubits/useCubit';
import { useAnalytics } from '@/core/presentation/hooks/registryContext';
import { RaisedButton } from '@/core/presentation/widgets/RaisedButton';
import {
  RemoteProfileSuccess,
  remoteProfileCubitHolder,
} from '@/feature/profile/presentation/cubit/remoteProfileCubit';
import { useScreenAwake } from '@/core/presentation/hooks/useScreenAwake';
import { parseIsoTime } from '@/utils/helpers/expiry';
import { DATE_PATTERN, Localization } from '@/utils/helpers/localization';

import type { ClaimCoupon } from '@/core/domain/models/coupon/claimCoupon';
import { rewardCodeShowing } from './RewardCodeCountdown';
import { RewardCodeSection } from './RewardCodeSection';
import { RewardCodeTimerWidget } from './RewardCodeTimerWidget';

const TIMER_RED = AppColors.error;
const GREY = AppColors.secondaryText;

export interface RewardCodeWidgetProps {
  /**
   * A later value of this prop changes the code, title and day of use shown, but not the live
   * decision or the countdown, which stay with the first render.
   */
  claimCoupon: ClaimCoupon;
  /** The done button's way out (shown only for a code that is not used yet). */
  onDone: () => void;
}

/**
 * The reward code card: the message, the code, the reward's title, the countdown of a live code (not
 * used yet, or used so recently that its visible time still runs), the member number and the day of
 * use; below it the done button. While the countdown runs the
 * screen is at full brightness and kept awake, so the counter can read the code.
 */
export function RewardCodeWidget({ claimCoupon, onDone }: RewardCodeWidgetProps) {
  const { tr, language } = useTr();
  const analytics = useAnalytics();
  const holders = useAppHolders();
  const profile = useCubitState(holders.get(remoteProfileCubitHolder));
  const { width } = useWindowDimensions();
  // Has to start true: the timer is mounted only in the visible branch, so starting at false would
  // show the expired text with no timer to report otherwise. Once false, the timer unmounts and
  // nothing sets it back.
  const [isCodeVisible, setIsCodeVisible] = useState(true);

  const coupon = claimCoupon.coupon;
  // Decided once, when the code opens: a live code counts down to its end on this screen.
  const [showing] = useState(() => rewardCodeShowing(claimCoupon, Date.now()));
  // This is about how the card is drawn, not whether the coupon has been used: one used moments
  // ago can still be live and so goes unstamped. It also stays false after the countdown ends,
  // which leaves the code unveiled and the done button in place beside the expired text.
  const isUsed = !showing.live;
  // Both conditions count. A code that is not live mounts no timer, so isCodeVisible stays true
  // for it and would alone keep the screen awake.
  useScreenAwake(!isUsed && isCodeVisible);

  // A profile that is loading, failed or without data gives an empty text. The footer still
  // renders that empty text, which keeps the day of use at the right edge.
  const orvoId = profile instanceof RemoteProfileSuccess ? (profile.data?.orvoId ?? '') : '';
  const usedAt = claimCoupon.usedTime ? parseIsoTime(claimCoupon.usedTime) : null;
  const dayOfUse = usedAt ? Localization.dateFormat(usedAt, DATE_PATTERN, language) : '';

  // The click is reported before onDone runs, as onDone may leave the screen. The reported name is
  // the translated label, so it differs by language.
  const done = () => {
    analytics.emitClickEvent(tr('utils.button.done'));
    onDone();
  };

  return (
    <View style={styles.column}>
      <View style={[styles.card, { width: width * 0.8 }]} testID="RewardCodeWidget">
        <AppText style={styles.message}>{tr('reward.reward_code.message_line1')}</AppText>
        <AppText style={styles.message}>{tr('reward.reward_code.message_line2')}</AppText>
        <View style={styles.gap24} />
        <RewardCodeSection
          type={coupon?.type ?? null}
          code={coupon?.code ?? ''}
          codeBase64={coupon?.codeBase64 ?? null}
          isUsed={isUsed}
        />
        <View style={styles.gap16} />
        <AppText style={styles.title} testID="RewardCodeWidget.title">
          {claimCoupon.privilege?.title ?? ''}
        </AppText>
        <View style={styles.gap24} />
        {!showing.live ? null : isCodeVisible ? (
          <View style={styles.timer} testID="RewardCodeWidget.timer">
            <AppText style={styles.timerLabel}>{tr('reward.reward_code.timer')}</AppText>
            <RewardCodeTimerWidget
              duration={showing.duration}
              startedAt={showing.startedAt}
              onVisibleChange={setIsCodeVisible}
              textStyle={styles.countdown}
            />
          </View>
        ) : (
          <AppText style={styles.timerLabel} testID="RewardCodeWidget.expired">
            {tr('reward.reward_code.timer_expired')}
          </AppText>
        )}
        <View style={styles.gap24} />
        <View style={styles.footer}>
          <AppText style={styles.footerText} selectable testID="RewardCodeWidget.orvoId">
            {orvoId}
          </AppText>
          <AppText style={styles.footerText} testID="RewardCodeWidget.usedTime">
            {dayOfUse}
          </AppText>
        </View>
      </View>
      {isUsed ? null : <RaisedButton label={tr('utils.button.done')} onPress={done} testID="utils.button.done" />}
    </View>
  );
}

/**
 * The card's width is set inline because it follows the window: at 400 wide the card is 320, and
 * its side padding leaves 288 for the content.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 24 },
  card: {
    marginVertical: 40,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
  },
  message: { ...AppTextStyles.bodyLarge, textAlign: 'center' },
  gap24: { height: 24 },
  gap16: { height: 16 },
  title: { ...AppTextStyles.titleMedium, textAlign: 'center' },
  timer: { alignItems: 'center' },
  timerLabel: { ...AppTextStyles.bodySmall, color: TIMER_RED, textAlign: 'center' },
  countdown: { ...AppTextStyles.bodyLarge, color: TIMER_RED },
  footer: { flexDirection: 'row', justifyContent: 'space-between' },
  footerText: { ...AppTextStyles.labelMedium, color: GREY },
});
