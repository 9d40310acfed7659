/*
 * Checks the code sent to a phone number and signs the member in with it. The typed code goes with
 * the current otpToken to the sign-in cubit; a success leads to registration, or first to the PIN
 * reset when the member came for a forgotten PIN and is already registered. A resend swaps in a
 * new token and restarts the countdown. One loading flag covers both requests, so a confirmation
 * and a resend can't overlap, and the timer reports back through the counting and expired flags.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import { RegisterRoute, ResetPinRoute } from '@/core/navigation/routes';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useRouter } from '@/core/presentation/hooks/registryContext';
import { OTPInputField } from '@/core/presentation/widgets/OTPInputField';
import { UnauthorizedAppBar } from '@/core/presentation/widgets/UnauthorizedAppBar';

import {
  RemoteSignInOtpFailed,
  RemoteSignInOtpSuccess,
  remoteSignInOtpCubitHolder,
} from '../cubit/remoteSignInOtpCubit';
import { SignInFailed, SignInSuccess, signInCubitHolder } from '../cubit/signInCubit';
import { afterSignIn } from '../widgets/afterSignIn';
import { BusyLayer } from '../widgets/BusyLayer';
import { EnterOtpHeader } from '../widgets/EnterOtpHeader';
import { formatCountdown, OtpTimer } from '../widgets/OtpTimer';
import { isRefusal, showSignInError } from '../widgets/signInFeedback';
import { remoteProfileCubitHolder } from '@/feature/profile/presentation/cubit/remoteProfileCubit';

/**
 * Used both as the length of the input field and as the length that sets off the confirmation. The
 * two must agree, or a full field would not confirm on its own.
 */
const CODE_LENGTH = 6;

/**
 * The six-digit code from the SMS. The sixth digit confirms on its own; after five minutes the code
 * has expired and only a new one (resend, allowed after three minutes) helps.
 */
export function EnterOtpView({ args }: RouteScreenProps<'EnterOtpRoute'>) {
  const { mobileNumber, isForgotPin } = args;
  const { tr } = useTr();
  const holders = useAppHolders();
  const router = useRouter();
  // The key names this very screen instance in the stack, so confirm can tell whether it is still
  // there after the reset screen has closed.
  const { key: routeKey } = useRoute();

  const [code, setCode] = useState('');
  const [counting, setCounting] = useState(true);
  const [loading, setLoading] = useState(false);
  // Starts as the token the screen was opened with and is replaced after each successful resend.
  // The code is sent together with this token, so confirm must read the state and not args.
  const [otpToken, setOtpToken] = useState(args.otpToken);
  const [invalid, setInvalid] = useState(false);
  const [expired, setExpired] = useState(false);
  // A fresh countdown after every resend.
  const [timerRun, setTimerRun] = useState(0);

  // Takes the code as a parameter because it is called in the same event that sets the code state,
  // when the code variable of this render still holds the shorter text.
  const confirm = async (pin: string) => {
    setInvalid(false);
    setLoading(true);
    try {
      const cubit = holders.get(signInCubitHolder);
      const state = await cubit.signInWithOtp({ phoneNumber: mobileNumber, pin, otpToken });
      if (state instanceof SignInSuccess) {
        await afterSignIn(holders);
        // isRegistered is read only after afterSignIn has finished, so the answer comes from the
        // profile of the member who has just signed in.
        if (isForgotPin && holders.get(remoteProfileCubitHolder).isRegistered) {
          await router.push(ResetPinRoute({ isResetPin: true }));
          // A finished reset has replaced the whole stack with the registration check already; only
          // a reset the member backed out of comes back here, and goes on from here.
          const stack = router.navigationRef.getRootState()?.routes ?? [];
          // Without this check a finished reset would have its new stack replaced a second time.
          // When the root state is missing the list is empty, which also counts as gone.
          if (!stack.some((r) => r.key === routeKey)) return;
        }
        router.replaceAll([RegisterRoute()]);
      } else if (state instanceof SignInFailed && isRefusal(state.error)) {
        // A refusal is told under the field, not through showSignInError, which is kept for
        // failures that say nothing about the code.
        setInvalid(true);
      } else {
        // The network, or a reply that could not be read: the member is not signed in and may try again.
        showSignInError(state.error);
      }
    } finally {
      // Runs on the early return and on a thrown error too. The field is emptied so that six fresh
      // digits can set off the next attempt, and the screen is released.
      setCode('');
      setLoading(false);
    }
  };

  const onChangeCode = (text: string) => {
    if (loading) return;
    setCode(text);
    // After expiry the digits still show in the field but send nothing.
    if (text.length === CODE_LENGTH && !expired) void confirm(text);
  };

  // Marks the old code as expired while the request runs, which takes the running timer off the
  // screen and shows a zero countdown instead. The loading flag keeps the button disabled
  // meanwhile, although counting is already false.
  const resend = async () => {
    if (counting || loading) return;
    setCode('');
    setInvalid(false);
    setLoading(true);
    setCounting(false);
    setExpired(true);
    try {
      const otpCubit = holders.get(remoteSignInOtpCubitHolder);
      const state = await otpCubit.signInWithOtp({ phoneNumber: mobileNumber });
      if (state instanceof RemoteSignInOtpSuccess) setOtpToken(state.data.token);
      else if (state instanceof RemoteSignInOtpFailed) showSignInError(state.error);
      else showSignInError(null);
    } finally {
      // Also after a failed resend: the countdown starts over, so the member can try again later.
      setCounting(true);
      setExpired(false);
      // The number is the key of OtpTimer, so a new value makes React mount a new timer with its
      // own state instead of keeping the old one.
      setTimerRun((n) => n + 1);
      setLoading(false);
    }
  };

  // Expiry wins over a wrong code: if 123456 was refused and the time then runs out, the line
  // changes to the expired text, since retyping no longer helps.
  const errorKey = expired ? 'err_msg.otp.expired' : invalid ? 'err_msg.otp.invalid' : null;
  const resendActive = !counting && !loading;

  return (
    <View style={styles.screen} testID="EnterOtpView">
      <UnauthorizedAppBar onBackPress={() => router.pop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <EnterOtpHeader mobileNumber={mobileNumber} />
        <View style={styles.code}>
          <OTPInputField
            length={CODE_LENGTH}
            value={code}
            onChangeText={onChangeCode}
            keyboardType="number-pad"
            shape="box"
            autoFocus
            width={312}
            editable={!loading}
            testID="EnterOtpView.code"
          />
        </View>
        <AppText style={styles.error} testID="EnterOtpView.error">
          {errorKey ? tr(errorKey) : ''}
        </AppText>
        <View style={styles.resendRow}>
          <AppText style={styles.plain}>{tr('sign_in.not_receive_otp')}</AppText>
          <Pressable
            onPress={() => void resend()}
            disabled={!resendActive}
            accessibilityRole="button"
            aria-disabled={!resendActive}
            hitSlop={8}
            testID="sign_in.resend_otp"
          >
            <AppText style={resendActive ? styles.link : styles.plain}>{tr('sign_in.resend_otp')}</AppText>
          </Pressable>
          {expired ? (
            <AppText style={styles.plain} testID="OtpTimer">
              {formatCountdown(0)}
            </AppText>
          ) : (
            <OtpTimer key={timerRun} onCountingChange={setCounting} onExpired={setExpired} />
          )}
        </View>
      </ScrollView>
      <BusyLayer visible={loading} />
    </View>
  );
}

/**
 * The error line keeps a minimum height of 16 while it is empty, so the resend row below shifts
 * little or not at all when a message appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, gap: 16 },
  code: { alignSelf: 'stretch', alignItems: 'center', marginTop: 16 },
  error: { ...AppTextStyles.bodySmall, color: AppColors.error, minHeight: 16, textAlign: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap', justifyContent: 'center' },
  plain: { ...AppTextStyles.titleSmall },
  link: { ...AppTextStyles.titleSmall, color: AppColors.primary, textDecorationLine: 'underline' },
});
