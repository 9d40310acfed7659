/*
 * Lays out one loaded notification and opens its link in the in-app browser. Everything shown
 * comes from the notification passed in; the component holds no state and loads nothing. The HTML
 * body takes the place of the plain text, so the two are not shown together.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { usePort } from '@/core/presentation/hooks/registryContext';
import { InAppBrowserPort } from '@/platform/browser/port';
import { Formatter } from '@/utils/helpers/formatter';

import type { Notification } from '../../domain/models/notification';
import { NotificationHtml } from './NotificationHtml';

/** One notification in full: title, body (its HTML when it has one) and its link for more details. */
export function NotificationDetail({ notification }: { notification: Notification }) {
  const { tr } = useTr();
  const browser = usePort(InAppBrowserPort);
  const { notificationHtml, notificationDescription, url } = notification;

  // The formatter turns the text into an address and puts https in front when the scheme is
  // missing. When it gives null, the press does nothing. The catch keeps a browser that fails to
  // open from leaving an unhandled rejection, and the member simply stays on this screen.
  const openMore = () => {
    const address = url ? Formatter.uniformResourceIdentifier(url) : null;
    if (address) void browser.open(address.toString()).catch(() => undefined);
  };

  return (
    <View style={styles.column} testID="NotificationDetail">
      <AppText style={styles.title}>{notification.notificationTitle ?? ''}</AppText>
      {notificationHtml != null ? (
        <View testID="NotificationDetail.html">
          <NotificationHtml html={notificationHtml} />
        </View>
      ) : (
        <AppText style={styles.body} testID="NotificationDetail.text">
          {notificationDescription ?? ''}
        </AppText>
      )}
      {url ? (
        <Pressable
          onPress={openMore}
          style={styles.more}
          accessibilityRole="link"
          testID="notification.more_description"
        >
          <AppText style={styles.moreLabel}>{tr('notification.more_description')}</AppText>
        </Pressable>
      ) : null}
      <View style={styles.end} />
    </View>
  );
}

/**
 * Aligning the column's children to the start keeps the link's press area as wide as its label;
 * stretched, it would cover the whole row.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  title: { ...AppTextStyles.titleLarge, marginBottom: 16 },
  body: { ...AppTextStyles.bodyMedium },
  more: { marginTop: 16, paddingVertical: 8 },
  moreLabel: { ...AppTextStyles.titleSmall, color: AppColors.primary, textDecorationLine: 'underline' },
  end: { height: 16 },
});
