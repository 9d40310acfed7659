import type { AppRouter } from '@/core/navigation/appRouter';
import { EnterOtpRoute } from '@/core/navigation/routes';

import {
  RemoteSignInOtpFailed,
  RemoteSignInOtpSuccess,
  type RemoteSignInOtpCubit,
} from '../cubit/remoteSignInOtpCubit';
import { showSignInError } from './signInFeedback';

export interface SignInWithOtpOptions {
  /** The screen's busy flag. */
  setLoading: (loading: boolean) => void;
  /** E.164. */
  mobileNumber: string;
  otpCubit: RemoteSignInOtpCubit;
  /** Opens the code screen. */
  router: AppRouter;
  /** The member came from "forgot PIN": a registered member resets the PIN after the code. */
  isForgotPin?: boolean;
}

/**
 * Asks for a code for the number and opens the code screen with its reference; a refusal or a
 * network failure only shows a snack bar and leaves the member where they are.
 */
export async function onSignInWithOtp({
  setLoading,
  mobileNumber,
  otpCubit,
  router,
  isForgotPin = false,
}: SignInWithOtpOptions): Promise<void> {
  setLoading(true);
  try {
    const state = await otpCubit.signInWithOtp({ phoneNumber: mobileNumber });
    if (state instanceof RemoteSignInOtpSuccess) {
      void router.push(EnterOtpRoute({ isForgotPin, mobileNumber, otpToken: state.data.token, startTimer: true }));
    } else if (state instanceof RemoteSignInOtpFailed) {
      showSignInError(state.error);
    } else {
      showSignInError(null);
    }
  } finally {
    setLoading(false);
  }
}
