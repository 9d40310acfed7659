import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppConfig } from '@/config/app/appConfig';
import { useAppHolders } from '@/config/app/appHoldersContext';
import { useTr } from '@/config/app/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppTheme } from '@/config/theme/appTheme';
import type { PlatFormForceUpdateConfig } from '@/core/domain/models/mobileConfig';
import {
  ForceUpdateConfigSuccess,
  type ForceUpdateConfigState,
} from '@/core/presentation/cubits/forceUpdateConfigCubit';
import { useCubitState } from '@/core/logical/cubits/useCubit';
import { port } from '@/platform/ports';
import { isVersionLower } from '@/utils/helpers/version';

/** Until the platform answers, the installed version counts as the lowest there is. */
const UNKNOWN_VERSION = '0.0.0';

/** The store page of this app: the Play Store on Android, the App Store everywhere else. */
export function storePageUrl(os: 'ios' | 'android' | 'web', config: AppConfig = AppConfig.current): string {
  return os === 'android'
    ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.androidAppId)}`
    : `https://apps.apple.com/app/id${encodeURIComponent(config.appStoreId)}`;
}

/** The target of the running platform when the fetched configuration forces an update, else null. */
export function forcedUpdateTarget(
  state: ForceUpdateConfigState,
  os: 'ios' | 'android' | 'web',
  installed: string,
): NonNullable<PlatFormForceUpdateConfig['android']> | null {
  if (!(state instanceof ForceUpdateConfigSuccess)) return null;
  const target = os === 'ios' ? state.data.ios : state.data.android;
  if (!target || !target.targetVersion) return null;
  return isVersionLower(installed, target.targetVersion) ? target : null;
}

/**
 * Laid over every route: while the installed version is below the published target, the app is
 * locked behind an update prompt that cannot be dismissed. It goes away only when a later fetch
 * (each return to the foreground) no longer forces the update.
 */
export function ForceUpdateWidget() {
  const cubit = useAppHolders().forceUpdateConfigCubit;
  const state = useCubitState(cubit);
  const { tr, language } = useTr();
  const appInfo = port('appInfo');
  const [installed, setInstalled] = useState(UNKNOWN_VERSION);
  useEffect(() => {
    let live = true;
    appInfo
      .version()
      .then((v) => live && setInstalled(v))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [appInfo]);

  const target = forcedUpdateTarget(state, appInfo.os, installed);
  if (!target) return null;
  const releaseNote = (language === 'th' ? target.messageTh : target.messageEn) ?? '';
  const openStore = () => {
    void port('browser')
      .openExternal(storePageUrl(appInfo.os))
      .catch(() => undefined);
  };
  return (
    <View style={styles.barrier} testID="ForceUpdateWidget.barrier" accessibilityViewIsModal>
      <View style={styles.dialog}>
        <AppText style={styles.title} testID="force_update.title">
          {tr('force_update.title')}
        </AppText>
        <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
          <AppText style={styles.centred}>{tr('force_update.version_message')}</AppText>
          <AppText style={[styles.centred, styles.noteTitle]}>{tr('force_update.release_note_title')}</AppText>
          <AppText style={styles.centred} testID="ForceUpdateWidget.releaseNote">
            {releaseNote}
          </AppText>
        </ScrollView>
        <Pressable
          style={styles.button}
          onPress={openStore}
          testID="utils.button.update"
          accessibilityRole="button"
          android_ripple={{ color: AppTheme.light.colors.splash }}
        >
          <AppText style={styles.buttonText}>{tr('utils.button.update')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(128, 128, 128, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: AppTheme.light.colors.surface,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  content: { maxHeight: 300, marginTop: 16, alignSelf: 'stretch' },
  contentInner: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  noteTitle: { marginTop: 16, fontWeight: '600' },
  button: {
    marginTop: 24,
    minWidth: 156,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: AppTheme.light.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600', fontSize: 16 },
});
