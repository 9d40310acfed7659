import { StyleSheet, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { RaisedButton } from '@/core/presentation/widgets/RaisedButton';

export interface CameraAccessDeniedProps {
  /** Where the member allows the camera again (see `CameraPort.settings`). */
  settings: 'system' | 'browser';
  /** Opens the phone's settings, or asks the browser again. */
  onAction: () => void;
}

/** In place of the preview when the camera was refused: what to do about it, and a way there. */
export function CameraAccessDenied({ settings, onAction }: CameraAccessDeniedProps) {
  const { tr } = useTr();
  const inBrowser = settings === 'browser';
  const action = inBrowser ? 'scan.camera_denied.retry' : 'scan.camera_denied.open_settings';
  return (
    <View style={styles.box} testID="CameraAccessDenied">
      <AppText style={styles.title} accessibilityRole="header">
        {tr('scan.camera_denied.title')}
      </AppText>
      <AppText style={styles.body}>
        {tr(inBrowser ? 'scan.camera_denied.browser' : 'scan.camera_denied.system')}
      </AppText>
      <View style={styles.action}>
        <RaisedButton label={tr(action)} onPress={onAction} testID={action} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32, gap: 12 },
  title: { ...AppTextStyles.titleLarge, color: AppColors.white, textAlign: 'center' },
  body: { ...AppTextStyles.bodyMedium, color: AppColors.white, textAlign: 'center' },
  action: { marginTop: 12 },
});
