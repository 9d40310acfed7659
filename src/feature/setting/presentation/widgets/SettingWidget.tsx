/*
 * Lets the member switch language and push consent, and open the chat account, with each row drawn
 * as a label beside its control. The two switches show a side derived from state held elsewhere:
 * the language from useTr, the consent from a cubit made for this screen. A tap goes the other
 * way, through a handler that starts the work without waiting for it. SwitchButtons moves its
 * thumb on the handler's answer, then again if the derived side changes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config/appConfig';
import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { setLanguage, useTr, type AppLanguage } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useAnalytics, usePort, useRepository } from '@/core/presentation/hooks/registryContext';
import { SectionContainer } from '@/core/presentation/widgets/SectionContainer';
import { SectionDivider } from '@/core/presentation/widgets/SectionDivider';
import { showSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import { useCubitState, useScreenCubit } from '@/core/logical/cubits/useCubit';
import { remoteSetNotificationStatusCubitHolder } from '@/feature/notification/presentation/cubit/remoteSetNotificationStatusCubit';
import { InAppBrowserPort } from '@/platform/browser/port';

import { SettingApiRepository } from '../../domain/repositories/settingApiRepository';
import { PushConsentCubit } from '../cubit/pushConsentCubit';

import { SwitchButtons, type SwitchSide } from './SwitchButtons';
import { useNetworkStatus } from '@/core/presentation/hooks/useNetworkStatus';
import { refuseWhileOffline } from '@/core/presentation/widgets/offline/refuseWhileOffline';

// The chat service's green, deepened so the badge's text keeps 4.5:1 on white.
const CONTACT_GREEN = '#1B7F31';

/** Each language named in its own language, whatever the app's language is. */
const LANGUAGE_OF: Record<SwitchSide, AppLanguage> = { left: 'th', right: 'en' };

export interface SettingWidgetProps {
  /** The push consent the backend has for the member. */
  isPushNotification: boolean;
}

/** The language, the push consent and the official chat account, one row each. */
export function SettingWidget({ isPushNotification }: SettingWidgetProps) {
  const { tr, language } = useTr();
  const analytics = useAnalytics();
  const network = useNetworkStatus();
  const sender = useAppHolders().get(remoteSetNotificationStatusCubitHolder);
  const settings = useRepository(SettingApiRepository);
  // The prop is the starting value handed to the cubit; after that the row draws the cubit's
  // shown, not the prop.
  const consent = useScreenCubit(() => new PushConsentCubit(isPushNotification, sender, settings, analytics));
  const { shown } = useCubitState(consent);
  const browser = usePort(InAppBrowserPort);
  const { chatAccountHandle, chatAccountUrl } = AppConfig.current;

  // Returns nothing, which SwitchButtons takes as accepted, since it refuses a tap on false alone.
  const chooseLanguage = (side: SwitchSide) => {
    // A tap on the left half gives 'th', which is both the language set and the value reported.
    const code = LANGUAGE_OF[side];
    void setLanguage(code);
    analytics.emitSettingEvent('Language', code);
  };

  // Refused offline before the thumb moves: it goes on showing what the backend holds.
  const choosePush = (side: SwitchSide): boolean => {
    // False keeps the thumb in place, and neither the cubit nor the backend hears of the tap.
    if (refuseWhileOffline(network)) return false;
    // Left is the "on" half, so 'left' is sent as true and 'right' as false. An outcome other than
    // 'failed' shows no message.
    void consent.choose(side === 'left').then((outcome) => {
      if (outcome === 'failed') showSnackBar(tr('setting.notification_failed'));
    });
    // Answered before the choice has an outcome, so the thumb slides at once. A later change of
    // shown reaches the switch as a new side.
    return true;
  };

  const openContact = () => {
    // Not awaited: the event below records the tap, not that the page has opened.
    void browser.open(chatAccountUrl);
    analytics.emitSettingEvent(`Line ${chatAccountHandle}`, 'open');
  };

  return (
    <SectionContainer testID="SettingWidget">
      <Row label={tr('setting.select_language')}>
        <SwitchButtons
          leftLabel="ไทย"
          rightLabel="Eng"
          side={language === 'th' ? 'left' : 'right'}
          onPress={chooseLanguage}
          testID="SettingWidget.language"
        />
      </Row>
      <SectionDivider />
      <Row label={tr('notification.title')}>
        <SwitchButtons
          leftLabel={tr('utils.button.on')}
          rightLabel={tr('utils.button.off')}
          side={shown ? 'left' : 'right'}
          onPress={choosePush}
          testID="SettingWidget.push"
        />
      </Row>
      <SectionDivider />
      <Row label={tr('setting.contact')}>
        <Pressable onPress={openContact} style={styles.badge} accessibilityRole="link" testID="SettingWidget.contact">
          <AppText style={styles.badgeText} numberOfLines={1}>
            {chatAccountHandle}
          </AppText>
        </Pressable>
      </Row>
    </SectionContainer>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...AppTextStyles.bodyMedium, flex: 1 },
  badge: {
    width: 120,
    padding: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: CONTACT_GREEN,
    alignItems: 'center',
  },
  badgeText: { ...AppTextStyles.labelMedium, color: CONTACT_GREEN, textAlign: 'center' },
});
