import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/config/theme/AppText';
import { useTr } from '@/config/i18n';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { pointFormatter } from '@/utils/extensions/stringExtension';
import { parseIsoTime } from '@/utils/helpers/expiry';
import { DATE_TIME_PATTERN, Localization } from '@/utils/helpers/localization';

export interface HistoryListTileWidgetProps {
  /** Position of the row in its list, from 0. */
  index: number;
  /** Number of rows in the list. */
  count: number;
  title: string;
  /** An ISO-8601 time, or null for no date line. */
  date: string | null | undefined;
  /** Shown above the amount (a sign, a label), possibly nothing. */
  extra?: ReactNode;
  amount: number;
  testID?: string;
}

const RADIUS = 8;

/** The date line: local time, in the app's language; null when the text is no time. */
function dateLine(date: string | null | undefined, language: 'en' | 'th'): string | null {
  if (!date) return null;
  const time = parseIsoTime(date);
  return time ? Localization.dateFormat(time, DATE_TIME_PATTERN, language) : null;
}

/**
 * One row of a point or activity history. Consecutive rows form one card: only the first has
 * rounded top corners and only the last rounded bottom ones.
 */
export function HistoryListTileWidget({
  index,
  count,
  title,
  date,
  extra,
  amount,
  testID,
}: HistoryListTileWidgetProps) {
  const { language } = useTr();
  const first = index === 0;
  const last = count === index + 1;
  const when = dateLine(date, language);
  return (
    <View
      testID={testID ?? 'HistoryListTileWidget'}
      style={[
        styles.tile,
        first && { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
        last && { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
      ]}
    >
      <View style={styles.texts}>
        <AppText style={AppTextStyles.titleSmall}>{title}</AppText>
        {when !== null ? (
          <AppText style={AppTextStyles.labelMedium} testID="HistoryListTileWidget.date">
            {when}
          </AppText>
        ) : null}
      </View>
      <View style={styles.trailing}>
        {extra}
        <AppText
          style={styles.amount}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.3}
          testID="HistoryListTileWidget.amount"
        >
          {pointFormatter(String(Math.trunc(amount)))}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingVertical: 12,
    paddingRight: 16,
    paddingLeft: 16,
  },
  texts: { flex: 1, marginRight: 8 },
  trailing: { width: 48, alignItems: 'flex-end' },
  amount: { ...AppTextStyles.titleMedium, color: AppColors.primary, textAlign: 'right', alignSelf: 'stretch' },
});
