/*
 * Signs a member in with phone number and PIN, and offers the way round by OTP. The keypad feeds
 * the pin state, the sixth digit starts the request, and a success replaces the whole stack with
 * the landing screen. The two OTP links share one helper and differ only in the isForgotPin flag.
 * All of them use the same loading flag, which disables the keypad and links while a request runs.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import { LandingRoute } from '@/core/navigation/routes';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useRouter } from '@/core/presentation/hooks/registryContext';
import { NumericKeypad } from '@/core/presentation/widgets/NumericKeypad';
import { OTPInputField } from '@/core/presentation/widgets/OTPInputField';
import { UnauthorizedAppBar } from '@/core/presentation/widgets/UnauthorizedAppBar';

import { SignInFailed, SignInSuccess, signInCubitHolder } from '../cubit/signInCubit';
import { afterSignIn } from '../widgets/afterSignIn';
import { BusyLayer } from '../widgets/BusyLayer';
import { onSignInWithOtp } from '../widgets/onSignInWithOtp';
import { isRefusal, showSignInError } from '../widgets/signInFeedback';
import { remoteSignInOtpCubitHolder } from '@/feature/login/presentation/cubit/remoteSignInOtpCubit';

/**
 * Cells, keypad limit and the automatic sign-in all depend on this one length. If the keypad
 * stopped at fewer digits, the sign-in would never start.
 */
const PIN_LENGTH = 6;

/** The member's six-digit PIN on the on-screen keypad; a forgotten PIN or a new member goes by OTP. */
export function EnterPinView({ args }: RouteScreenProps<'EnterPinRoute'>) {
  const { mobileNumber } = args;
  const { tr } = useTr();
  const { height } = useWindowDimensions();
  const holders = useAppHolders();
  const router = useRouter();
  const [pin, setPin] = useState('');
  const [loading, setLoading] = useState(false);
  const [invalid, setInvalid] = useState(false);

  // Gets the PIN as an argument, since the pin state set just before the call is not visible until
  // the next render.
  const signIn = async (entered: string) => {
    setLoading(true);
    try {
      const cubit = holders.get(signInCubitHolder);
      // The holder stores the session before it reports success.
      const state = await cubit.signInWithPin({ phoneNumber: mobileNumber, pin: entered });
      if (state instanceof SignInSuccess) {
        await afterSignIn(holders);
        // Replacing the stack, rather than pushing, leaves no sign-in screen to go back to. It
        // waits for afterSignIn, so the landing screen opens after that work is done.
        router.replaceAll([LandingRoute()]);
        return;
      }
      setInvalid(true);
      // The keypad takes no more than six digits and the request starts on reaching six, so the
      // PIN must be emptied before another attempt can be typed.
      setPin('');
      // A refusal is already explained by the line under the cells; other failures also get their
      // own message.
      if (!(state instanceof SignInFailed && isRefusal(state.error))) showSignInError(state.error);
    } finally {
      setLoading(false);
    }
  };

  // Receives the whole new text, not the single key pressed. Input during a request is dropped, so
  // a second sign-in can't start beside the first.
  const onChangePin = (text: string) => {
    if (loading) return;
    setPin(text);
    if (text.length === PIN_LENGTH) void signIn(text);
  };

  // Clears the PIN message first, as it would no longer fit when the member comes back from the
  // OTP screen. The helper drives this screen's loading flag through setLoading. The flag
  // isForgotPin matters in EnterOtpView, which opens the PIN reset only when it is true.
  const byOtp = (isForgotPin: boolean) => {
    setInvalid(false);
    void onSignInWithOtp({
      setLoading,
      mobileNumber,
      otpCubit: holders.get(remoteSignInOtpCubitHolder),
      router,
      isForgotPin,
    });
  };

  // Built here as an element and handed to the keypad, which places it among its keys through
  // extraButton.
  const forgotPin = (
    <Pressable onPress={() => byOtp(true)} disabled={loading} accessibilityRole="button" testID="sign_in.forgot">
      <AppText style={styles.small}>
        {`${tr('sign_in.forgot')} `}
        <AppText style={styles.underlined}>PIN</AppText>
      </AppText>
    </Pressable>
  );

  // The cells have no change handler: they only display the PIN, and input comes from the keypad.
  // Sizes follow the window height, with a floor for the cells: at a height of 800, 0.018 gives
  // 14.4 and 16 is used; at 1000 it gives 18.
  return (
    <View style={styles.screen} testID="EnterPinView">
      <UnauthorizedAppBar onBackPress={() => router.pop()} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.title}>{tr('sign_in.sign_in_with_pin')}</AppText>
        <View style={{ height: height * 0.032 }} />
        <OTPInputField
          length={PIN_LENGTH}
          value={pin}
          shape="circle"
          pinMode
          cellHeight={Math.max(16, height * 0.018)}
          autoFocus={false}
          width={312}
          testID="EnterPinView.pin"
        />
        <AppText style={styles.error} testID="EnterPinView.error">
          {invalid ? tr('err_msg.pin.invalid') : ''}
        </AppText>
        <NumericKeypad
          value={pin}
          onChangeText={onChangePin}
          extraButton={forgotPin}
          maxLength={PIN_LENGTH}
          disabled={loading}
        />
        <Pressable
          onPress={() => byOtp(false)}
          disabled={loading}
          style={styles.link}
          accessibilityRole="button"
          testID="sign_in.sign_in_with"
        >
          <AppText style={styles.small}>
            {`${tr('sign_in.register')} / ${tr('sign_in.sign_in_with')} `}
            <AppText style={styles.underlined}>OTP</AppText>
          </AppText>
        </Pressable>
      </ScrollView>
      <BusyLayer visible={loading} />
    </View>
  );
}

/**
 * flexGrow lets the content fill the window and sit in the middle, yet still scroll when it is
 * taller than the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 24 },
  title: { ...AppTextStyles.headlineSmall, textAlign: 'center' },
  error: { ...AppTextStyles.bodySmall, color: AppColors.error, minHeight: 16, marginVertical: 12, textAlign: 'center' },
  small: { ...AppTextStyles.bodyMedium, textAlign: 'center' },
  underlined: { color: AppColors.primary, textDecorationLine: 'underline', textDecorationColor: AppColors.primary },
  link: { padding: 16 },
});
