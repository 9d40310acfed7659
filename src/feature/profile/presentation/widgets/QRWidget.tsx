import { StyleSheet, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useScreenAwake } from '@/core/presentation/hooks/useScreenAwake';

import { memberQrPayload } from './memberQr';

export interface QRWidgetProps {
  /** The member number. */
  userId: string;
  fullName: string;
}

/**
 * The member QR code that staff scan at the counters, with the member number under it, large and
 * selectable so that it can be read out or typed in when a scanner fails. While it is in front the
 * screen is at full brightness and does not sleep.
 */
export function QRWidget({ userId, fullName }: QRWidgetProps) {
  const { tr } = useTr();
  const { width } = useWindowDimensions();
  useScreenAwake(true);
  const side = Math.round(width * 0.56);
  return (
    <View style={styles.column} testID="QRWidget">
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={tr('profile.member_qr')}
        style={styles.code}
        testID="QRWidget.code"
      >
        <QRCode value={memberQrPayload(userId, fullName)} size={side} quietZone={QUIET_ZONE} />
      </View>
      <AppText
        selectable
        style={styles.number}
        accessibilityLabel={`${tr('profile.member_number')} ${userId}`}
        testID="QRWidget.memberNumber"
      >
        {userId}
      </AppText>
    </View>
  );
}

/** White drawn round the code inside its square, so that scanners find its edge on any background. */
const QUIET_ZONE = 8;

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  code: { backgroundColor: '#FFFFFF' },
  number: { ...AppTextStyles.headlineSmall, marginTop: 4, letterSpacing: 2, textAlign: 'center' },
});
