/*
 * Draws one inbox row and writes the entry's time in the app language. The read flag decides the
 * dot, the tint, the accessibility state and the end of the dot's test id. A press goes to the
 * callback it was given, so the row knows nothing of navigation.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { parseIsoTime } from '@/utils/helpers/expiry';
import { DATE_TIME_PATTERN, Localization } from '@/utils/helpers/localization';

import type { Notification } from '../../domain/models/notification';

const UNREAD_DOT = '#F0261D';
/** The light primary colour at 20 %. */
const UNREAD_BACKGROUND = 'rgba(255, 237, 204, 0.2)';

/** The entry's time in the app language, "" when it has none or it cannot be read. */
export function notificationTime(createDate: string | null, language: 'en' | 'th'): string {
  // A missing date skips the parsing and an unreadable one skips the formatting, so both end as an
  // empty text. For example, 2027-03-26T10:15:00 reads "26 Mar 2027 | 10:15" in English.
  const time = createDate ? parseIsoTime(createDate) : null;
  return time ? Localization.dateFormat(time, DATE_TIME_PATTERN, language) : '';
}

/** One inbox row: unread ones carry a red dot and a tint. */
export function NotificationItem({ notification, onPress }: { notification: Notification; onPress: () => void }) {
  const { language } = useTr();
  // Null counts as unread, the same rule the inbox screen applies when it opens the entry.
  const read = notification.readed === true;
  const id = notification.id ?? '';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, !read && styles.unread]}
      accessibilityRole="button"
      accessibilityState={{ selected: !read }}
      testID={`NotificationItem.${id}`}
    >
      <View style={styles.firstLine}>
        <View
          style={[styles.dot, !read && styles.dotUnread]}
          testID={`NotificationItem.${id}.${read ? 'read' : 'unread'}`}
        />
        <AppText style={styles.date}>{notificationTime(notification.createDate, language)}</AppText>
      </View>
      <AppText style={styles.title}>{notification.notificationTitle ?? ''}</AppText>
    </Pressable>
  );
}

/**
 * A read row keeps its dot, only transparent, so dates line up in read and unread rows. The
 * title's left margin of 16 equals the dot's width of 8 plus its margin of 8, which starts the
 * title right under the date.
 */
const styles = StyleSheet.create({
  row: { padding: 16, borderBottomWidth: 1, borderBottomColor: '#E0E0E0', backgroundColor: 'transparent' },
  unread: { backgroundColor: UNREAD_BACKGROUND },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8, backgroundColor: 'transparent' },
  dotUnread: { backgroundColor: UNREAD_DOT },
  date: { ...AppTextStyles.bodySmall, color: AppColors.secondaryText },
  title: { ...AppTextStyles.titleSmall, marginLeft: 16, marginTop: 4, color: AppColors.text },
});
