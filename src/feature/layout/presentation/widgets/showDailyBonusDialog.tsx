import { tr } from '@/config/i18n';
import { openDialog } from '@/core/presentation/widgets/dialogs';
import type { AnalyticsService } from '@/core/analytics/analyticsService';

import type { DailyBonus } from '../../domain/models/dailyBonus';
import { DailyBonusWidget } from './DailyBonusWidget';

/**
 * Shows the daily-bonus calendar over every screen; resolves once it has closed. It has no close
 * control: it goes away after the member's collect attempt. Back leaves it open: closed without a
 * collect it would not come back before tomorrow, and the day's points would be lost.
 */
export async function showDailyBonusDialog(bonus: DailyBonus, analytics: AnalyticsService): Promise<void> {
  analytics.emitPopupPrompt(tr('daily_bonus.title'));
  await openDialog<void>((dialog) => <DailyBonusWidget bonus={bonus} dialog={dialog} />, {
    label: 'DailyBonus',
    title: tr('daily_bonus.title'),
    back: 'stay',
  });
}
