import { useEffect } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppConfig } from '@/config/appConfig';
import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppTheme } from '@/config/theme/appTheme';
import { useCubitState } from '@/core/logical/cubits/useCubit';
import { usePort } from '@/core/presentation/hooks/registryContext';
import { AppInfoPort } from '@/platform/appInfo/port';
import { InAppBrowserPort } from '@/platform/browser/port';
import { forceUpdateLockHolder } from '@/core/presentation/widgets/forceUpdate/forceUpdateLock';

/** The store page of this app: the Play Store on Android, the App Store everywhere else. */
export function storePageUrl(os: 'ios' | 'android' | 'web', config: AppConfig = AppConfig.current): string {
  return os === 'android'
    ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.androidAppId)}`
    : `https://apps.apple.com/app/id${encodeURIComponent(config.appStoreId)}`;
}

/**
 * Laid over every route: while the installed version is below the published target, the app is
 * locked behind an update prompt that cannot be dismissed (the lock also keeps dialogs from opening
 * over it). It goes away only when a later fetch (each return to the foreground) no longer forces
 * the update.
 */
export function ForceUpdateWidget() {
  const target = useCubitState(useAppHolders().get(forceUpdateLockHolder));
  const { tr, language } = useTr();
  const browser = usePort(InAppBrowserPort);
  const appInfo = usePort(AppInfoPort);

  // Android's back button would reach the screens under the prompt.
  useEffect(() => {
    if (!target) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [target]);

  if (!target) return null;
  const releaseNote = (language === 'th' ? target.messageTh : target.messageEn) ?? '';
  const openStore = () => {
    void browser.openExternal(storePageUrl(appInfo.os)).catch(() => undefined);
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
