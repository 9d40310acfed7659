/*
 * Shows the number just entered in masked form and lets the member choose between a code by SMS
 * and a PIN. The number arrives as a route argument and goes on unchanged to either path. The code
 * request is left to a shared helper, which works this screen's loading flag and does the
 * navigation with the router it is given; the PIN path only opens the next screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import { EnterPinRoute } from '@/core/navigation/routes';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useRouter } from '@/core/presentation/hooks/registryContext';
import { UnauthorizedAppBar } from '@/core/presentation/widgets/UnauthorizedAppBar';
import { MobilePhoneFormatter } from '@/utils/helpers/mobilePhoneFormatter';

import { BusyLayer } from '../widgets/BusyLayer';
import { onSignInWithOtp } from '../widgets/onSignInWithOtp';
import { remoteSignInOtpCubitHolder } from '@/feature/login/presentation/cubit/remoteSignInOtpCubit';

/** Confirms the number, then asks for a code, or goes on to the PIN for a member who has one. */
export function PreLoginView({ args }: RouteScreenProps<'PreLoginRoute'>) {
  // Already in E.164 form, as LoginView converts it before pushing this route. The mask is for
  // display only; requests and the next screen get the full number.
  const { mobileNumber } = args;
  const { tr } = useTr();
  const { height } = useWindowDimensions();
  const holders = useAppHolders();
  const router = useRouter();
  // Set by the helper, not by this view. While it is true both buttons are disabled, so a code
  // can't be requested twice and the PIN screen can't be opened during a request.
  const [loading, setLoading] = useState(false);

  // Leaves out isForgotPin, unlike the PIN screen, since nobody has asked for a reset at this
  // point. The cubit is looked up when the button is pressed, not on each render.
  const requestOtp = () =>
    onSignInWithOtp({ setLoading, mobileNumber, otpCubit: holders.get(remoteSignInOtpCubitHolder), router });

  // The gap above the button scales with the window: 0.292 of a height of 800 is about 234.
  // EnterPinRoute is pushed rather than replacing this screen, so going back from the PIN returns
  // here and a code can still be requested.
  return (
    <View style={styles.screen} testID="PreLoginView">
      <UnauthorizedAppBar onBackPress={() => router.pop()} />
      <View style={styles.body}>
        <AppText style={styles.title}>{tr('sign_in.verification')}</AppText>
        <AppText style={styles.number} testID="PreLoginView.number">
          {tr('sign_in.mobile_number', { args: [MobilePhoneFormatter.maskedForConfirmation(mobileNumber)] })}
        </AppText>
        <View style={{ height: height * 0.292 }} />
        <Pressable
          onPress={() => void requestOtp()}
          disabled={loading}
          style={[styles.button, loading && styles.buttonDisabled]}
          accessibilityRole="button"
          aria-disabled={loading}
          testID="sign_in.request_otp"
        >
          <AppText style={styles.buttonText}>{tr('sign_in.request_otp')}</AppText>
        </Pressable>
        <Pressable
          onPress={() => void router.push(EnterPinRoute({ mobileNumber }))}
          disabled={loading}
          style={styles.link}
          accessibilityRole="button"
          testID="sign_in.sign_in_with_pin"
        >
          <AppText style={styles.linkText}>
            {`${tr('sign_in.have_account')} `}
            <AppText style={styles.underlined}>{tr('sign_in.sign_in_with_pin')}</AppText>
          </AppText>
        </Pressable>
      </View>
      <BusyLayer visible={loading} />
    </View>
  );
}

/**
 * buttonDisabled comes after button in the style array, so its opacity is added on top while
 * loading; when loading is false the entry is false and React Native skips it. minHeight, not
 * height, lets the button grow with larger text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  title: { ...AppTextStyles.headlineSmall, textAlign: 'center' },
  number: { ...AppTextStyles.bodyLarge, textAlign: 'center', marginTop: 12 },
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { opacity: 0.6 },
  buttonText: { ...AppTextStyles.titleMedium, color: AppColors.white },
  link: { padding: 16 },
  linkText: { ...AppTextStyles.bodyMedium, textAlign: 'center' },
  underlined: { color: AppColors.primary, textDecorationLine: 'underline', textDecorationColor: AppColors.primary },
});
