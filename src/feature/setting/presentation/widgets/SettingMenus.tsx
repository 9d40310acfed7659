/*
 * Turns the state of a cubit owned by the caller into one view. Mounting this component requests
 * nothing; the refresh button calls the cubit, and the state that follows redraws it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme/colors';
import { useCubitState } from '@/core/logical/cubits/useCubit';
import { RefreshButton } from '@/core/presentation/widgets/RefreshButton';

import { RemoteSettingFailed, RemoteSettingSuccess, type RemoteSettingCubit } from '../cubit/remoteSettingCubit';
import { SettingWidget } from './SettingWidget';

/** The member's settings once they have loaded, a spinner before, a refresh button after a failure. */
export function SettingMenus({ cubit }: { cubit: RemoteSettingCubit }) {
  const state = useCubitState(cubit);
  if (state instanceof RemoteSettingSuccess) {
    // The strict comparison makes a missing or null consent count as off.
    return <SettingWidget isPushNotification={state.data.isPushNotification === true} />;
  }
  // Every state other than success and failure draws the spinner, including one from before a
  // request.
  return (
    <View style={styles.centre}>
      {state instanceof RemoteSettingFailed ? (
        <RefreshButton onPress={() => void cubit.getUserSetting()} testID="SettingMenus.refresh" />
      ) : (
        <ActivityIndicator color={AppColors.primary} testID="SettingMenus.loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
});
