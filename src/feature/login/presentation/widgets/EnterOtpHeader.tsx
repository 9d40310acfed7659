/*
 * Renders the centred heading of the code screen: a title, the masked number the code was sent to,
 * and the line about its expiry. It keeps no state; the number comes in whole and is masked before
 * display.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppTextStyles } from '@/config/theme/textStyles';
import { MobilePhoneFormatter } from '@/utils/helpers/mobilePhoneFormatter';

/** Where the code went (masked) and how long it lasts. */
export function EnterOtpHeader({ mobileNumber }: { mobileNumber: string }) {
  const { tr } = useTr();
  // "OTP" is added outside the translated text, so it reads the same in any language.
  return (
    <View style={styles.header}>
      <AppText style={styles.title}>{`${tr('sign_in.enter')} OTP`}</AppText>
      <AppText style={styles.line} testID="EnterOtpHeader.sentTo">
        {`${tr('sign_in.send_otp')} ${MobilePhoneFormatter.maskedForOtp(mobileNumber)}`}
      </AppText>
      <AppText style={styles.line}>{tr('sign_in.expire_otp')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 8 },
  title: { ...AppTextStyles.headlineSmall, textAlign: 'center' },
  line: { ...AppTextStyles.bodyMedium, textAlign: 'center' },
});
