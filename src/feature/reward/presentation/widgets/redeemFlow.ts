import { tr } from '@/config/i18n';
import type { AppRouter } from '@/core/navigation/appRouter';
import { RewardCodeRoute } from '@/core/navigation/routes';
import {
  showIsNotRegisteredDialog,
  showOrvoDialog,
  showSomethingWentWrongDialog,
  type DialogHandle,
} from '@/core/presentation/widgets/dialogs';
import {
  RemoteProfileSuccess,
  type RemoteProfileCubit,
  type RemoteProfileState,
} from '@/feature/profile/presentation/cubit/remoteProfileCubit';
import type { AnalyticsService } from '@/core/analytics/analyticsService';

import { RedeemPrivilegeRequest } from '../../domain/models/requests/redeemPrivilegeRequest';
import {
  RemoteRedeemPrivilegeFailed,
  RemoteRedeemPrivilegeSuccess,
  type RemoteRedeemPrivilegeCubit,
} from '../cubit/remoteRedeemPrivilegeCubit';
import { redeemErrorTexts } from './redeemErrorTexts';

/** What redeeming one privilege works with: the screen's redeem holder and the app's own parts. */
export interface RedeemFlow {
  readonly router: AppRouter;
  readonly analytics: AnalyticsService;
  readonly profile: RemoteProfileCubit;
  readonly redeem: RemoteRedeemPrivilegeCubit;
  /** Asks the app-wide balances holder for the balance again. */
  readonly reloadBalances: () => void;
}

/** The privilege being redeemed; `title` names it in analytics only. */
export interface RedeemTarget {
  readonly privilegeId: string;
  readonly title: string;
  /** The first price entry's id; none when the privilege has no price entry. */
  readonly pointId: string | null;
}

type Dialog = DialogHandle<void>;

/**
 * The redeem button's press after its click event: make sure the profile is there and the member
 * registered, then ask for confirmation; the confirmation runs the redemption. Resolves once the
 * confirmation (or whatever replaced it) has closed.
 *
 * Dialogs here are overlays over the route stack: a step that leaves for another screen closes the
 * dialogs of this flow itself, so none is left standing over the screen it leaves for.
 */
export async function confirmRedemption(flow: RedeemFlow, target: RedeemTarget): Promise<void> {
  let profile: RemoteProfileState = flow.profile.state;
  if (!(profile instanceof RemoteProfileSuccess)) profile = await flow.profile.getProfile();
  if (!(profile instanceof RemoteProfileSuccess)) {
    // Not knowing whether the member is registered is not the same as knowing they are not.
    await showSomethingWentWrongDialog();
    return;
  }
  if (profile.data?.isRegister !== true) {
    await showIsNotRegisteredDialog(1, { router: flow.router, analytics: flow.analytics });
    return;
  }
  const orvoId = profile.data.orvoId;

  const title = tr('reward.confirm_redeem.title');
  flow.analytics.emitPopupPrompt(title + '-' + target.title);
  await showOrvoDialog({
    title,
    actions: [
      {
        text: tr('reward.confirm_redeem.CTA.confirm'),
        // The dialog stays open, busy, until the outcome closes or covers it.
        onPressed: (confirm) => redeem(flow, target, orvoId, confirm),
      },
      {
        text: tr('reward.confirm_redeem.CTA.cancel'),
        onPressed: (confirm) => {
          confirm.close();
          flow.analytics.emitRewardEvent('Reward Redeem Cancel', target.title);
        },
      },
    ],
  });
}

async function redeem(flow: RedeemFlow, target: RedeemTarget, orvoId: string, confirm: Dialog): Promise<void> {
  const { analytics, router } = flow;
  // A redemption already on its way has a flow of its own that shows its outcome.
  if (flow.redeem.isBusy) {
    confirm.close();
    return;
  }
  const request = RedeemPrivilegeRequest.copyWith(RedeemPrivilegeRequest.empty, {
    id: orvoId,
    pointId: target.pointId,
  });
  const outcome = await flow.redeem.redeemPrivilege(target.privilegeId, request);

  if (outcome instanceof RemoteRedeemPrivilegeFailed) {
    analytics.emitRewardEvent('Reward Redeem', target.title);
    await showRedeemError(flow, outcome, confirm);
    return;
  }
  if (!(outcome instanceof RemoteRedeemPrivilegeSuccess) || outcome.data === null) return;

  analytics.emitRewardEvent('Reward Redeem', target.title, true);
  const claimCoupon = outcome.data;
  if (claimCoupon.privilege?.type === 'COUPON_NON_COLLECT') {
    // Used on the spot: straight to its reward code, which reloads the balances when it closes.
    for (const event of ['Reward Use', 'Reward Use Accept', 'Reward Use Confirm']) {
      analytics.emitRewardEvent(event, target.title);
    }
    confirm.close();
    router.popUntilRoot();
    void router.push(RewardCodeRoute({ claimCoupon, isNavigatedFromPrivilegeRoute: true }));
    return;
  }

  const successTitle = tr('reward.redeem.success.title');
  const successBody = tr('reward.redeem.success.subtitle');
  analytics.emitPopupPrompt(successTitle + '-' + successBody);
  await replaceConfirmation(confirm, {
    title: successTitle,
    content: successBody,
    actions: [
      {
        text: tr('reward.redeem.success.CTA'),
        // Back to the layout's rewards tab with the new balance; the catalogue stays as it is.
        onPressed: (success) => {
          flow.reloadBalances();
          success.close();
          router.popUntilRoot();
        },
      },
    ],
  });
}

/** The refusal's texts in the confirmation's place; its action leaves the detail as it was. */
function showRedeemError(flow: RedeemFlow, failed: RemoteRedeemPrivilegeFailed, confirm: Dialog): Promise<unknown> {
  const texts = redeemErrorTexts(failed.errorResponse);
  flow.analytics.emitPopupPrompt(tr('reward.redeem.error.title') + '-' + texts.body);
  return replaceConfirmation(confirm, {
    title: texts.title,
    content: texts.body,
    actions: [{ text: texts.action, onPressed: (error) => error.close() }],
  });
}

/**
 * Shows the outcome in the confirmation's place, in one step: a confirmation left beneath would show
 * round the smaller outcome dialog as a grey rim. Resolves once the outcome has closed.
 */
function replaceConfirmation(confirm: Dialog, outcome: Parameters<typeof showOrvoDialog>[0]): Promise<unknown> {
  const closed = showOrvoDialog(outcome);
  confirm.close();
  return closed;
}
