/*
 * Shows the daily-bonus calendar and carries out a single collect. The button sets the collecting
 * flag and starts the request; the answer does not come back through that call but through a
 * listener on the submit cubit, which chooses how soon the dialog closes. Each render derives the
 * day views afresh from the bonus, the day fixed at opening and the collected flag, so setting
 * that flag is enough to redraw the calendar. The smaller components below only draw the view they
 * are handed.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppConfig } from '@/config/appConfig';
import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { readableTextOn } from '@/config/theme/contrast';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useCubitListener, useScreenCubit } from '@/core/logical/cubits/useCubit';
import { useAnalytics, useRepository } from '@/core/presentation/hooks/registryContext';
import type { DialogHandle } from '@/core/presentation/widgets/dialogs';
import { LoadingTextButton } from '@/core/presentation/widgets/LoadingTextButton';
import { ShrinkToFitText } from '@/core/presentation/widgets/shrinkToFit/ShrinkToFitText';
import { eventDayStart } from '@/utils/helpers/eventTime';

import { bonusDays, type DailyBonus } from '../../domain/models/dailyBonus';
import { LayoutApiRepository } from '../../domain/repositories/layoutApiRepository';
import {
  RemoteSubmitDailyBonusCubit,
  RemoteSubmitDailyBonusFailed,
  RemoteSubmitDailyBonusLoading,
} from '../cubit/remoteSubmitDailyBonusCubit';
import { bonusDayLabel, bonusDayView, PAST_GREY, RECEIVED_GREEN, type BonusDayView } from './dailyBonusDays';
import { useNetworkStatus } from '@/core/presentation/hooks/useNetworkStatus';
import { refuseWhileOffline } from '@/core/presentation/widgets/offline/refuseWhileOffline';

/**
 * The dialog closes this long after the collect has its answer: half a millisecond, in practice the
 * next turn of the event loop, so the answer's redraw lands before the dialog goes.
 */
export const DAILY_BONUS_CLOSE_DELAY_MS = 0.5;

/** Long enough to read that today's bonus was already collected (on another phone, say) before the dialog goes. */
export const DAILY_BONUS_COLLECTED_CLOSE_MS = 1500;

/** The backend's word that today's bonus has been collected already. */
const ALREADY_RECEIVED = 'DAILY_BONUS_ALREADY_RECEIVED';

/**
 * Diameter of a day's circle. The radius is half of it and the day column is 4 points wider, so
 * the circle, the column and the wrapping of the rows change together.
 */
const MARK = 44;
/**
 * Used both as the card's padding and in the width given to the description, which has to match
 * the real inner width for the shrinking to be right.
 */
const CARD_PADDING = 16;

/**
 * The dialog handle is passed in because the widget closes itself; it carries no result, so the
 * opener cannot learn from it whether anything was collected.
 */
export interface DailyBonusWidgetProps {
  readonly bonus: DailyBonus;
  readonly dialog: DialogHandle<void>;
  /** The current time; the device clock unless a test gives another. */
  readonly now?: () => Date;
  /** The event's time zone, whose day is "today"; the deployment's unless a test gives another. */
  readonly timeZone?: string;
}

/**
 * The daily-bonus calendar with its one button; "today" is the event's day. Collecting closes the
 * dialog whatever the answer: the points show in the balances when they are next loaded, and a day
 * counts as collected only when the backend says so. When it says today's was collected already, the
 * day shows as collected, with a word saying so, before the dialog goes.
 */
export function DailyBonusWidget({
  bonus,
  dialog,
  now = () => new Date(),
  timeZone = AppConfig.current.eventTimeZone,
}: DailyBonusWidgetProps) {
  const { tr, language } = useTr();
  const { width, height } = useWindowDimensions();
  // Worked out once, when the dialog opens. A dialog opened just before midnight keeps marking the
  // same day instead of moving the mark under the user's finger.
  const [today] = useState(() => eventDayStart(timeZone, now()));
  // Set on the first accepted press and never cleared: after any answer the dialog is on its way
  // out, so the button must not become usable again in the meantime.
  const [collecting, setCollecting] = useState(false);
  // Turns true only on the backend's "already received" answer. It changes the calendar and
  // replaces the button with the message.
  const [collected, setCollected] = useState(false);
  const analytics = useAnalytics();
  const network = useNetworkStatus();
  const layout = useRepository(LayoutApiRepository);
  const submit = useScreenCubit(() => new RemoteSubmitDailyBonusCubit(layout));

  useCubitListener(submit, (state) => {
    // Loading is not an answer; without this return the close timer would start as soon as the
    // request did.
    if (state instanceof RemoteSubmitDailyBonusLoading) return;
    // Both checks are needed: the state must be a failure and its code must match. A failure
    // without an error response, such as a dropped connection, counts as an ordinary answer.
    const already = state instanceof RemoteSubmitDailyBonusFailed && state.errorResponse?.code === ALREADY_RECEIVED;
    if (already) setCollected(true);
    // An already-collected answer leaves 1500 ms to read the message; a success or any other
    // failure closes after 0.5 ms, with no message of its own.
    setTimeout(() => dialog.close(), already ? DAILY_BONUS_COLLECTED_CLOSE_MS : DAILY_BONUS_CLOSE_DELAY_MS);
  });

  const collect = () => {
    // The order matters. A second press is ignored before the network is looked at, and an offline
    // refusal returns before the flag is set, so the button still works once the connection is
    // back.
    if (collecting || refuseWhileOffline(network)) return;
    setCollecting(true);
    // The promise is dropped because the listener above handles the outcome.
    void submit.submitDailyBonus();
    // Sent when the request starts, without waiting for the answer, so it records the press and
    // not a confirmed collect.
    analytics.emitGetPoint('daily login bonus');
  };

  // A day may come without a date, so the list keys below add the position to the date; two
  // undated days would otherwise share a key.
  const days = bonusDays(bonus);

  // Sizes follow the window. At a width of 400 the card is 320 and its inner width 288, which fits
  // four day columns of 48 with gaps of 15 (237), since a fifth would need 300. The button may
  // grow to 200 there; at a width of 300, half is 150, so the limit stays at 156 and never falls
  // below the button's minimum width. The font scale lets the description shrink to 12 points and
  // no further.
  return (
    <View style={[styles.card, { width: width * 0.8 }]} testID="DailyBonusWidget">
      <AppText style={styles.title}>{tr('daily_bonus.title')}</AppText>
      <ShrinkToFitText
        style={styles.description}
        maxWidth={width * 0.8 - 2 * CARD_PADDING}
        minimumFontScale={12 / AppTextStyles.bodyMedium.fontSize!}
      >
        {tr('daily_bonus.description')}
      </ShrinkToFitText>
      <ScrollView style={[styles.daysScroll, { maxHeight: height / 2 }]} contentContainerStyle={styles.days}>
        {days.map((day, i) => (
          <BonusDay
            key={`${day.date ?? ''}-${i}`}
            view={bonusDayView(day, today, timeZone, collected)}
            language={language}
            index={i}
          />
        ))}
      </ScrollView>
      {collected ? (
        <AppText style={styles.collected} role="status" testID="DailyBonusWidget.collected">
          {tr('daily_bonus.already_collected')}
        </AppText>
      ) : (
        <Pressable
          onPress={collect}
          disabled={collecting}
          accessibilityRole="button"
          aria-disabled={collecting}
          aria-busy={collecting}
          style={[styles.button, { maxWidth: Math.max(156, width / 2) }]}
          testID="daily_bonus.get_bonus"
        >
          <LoadingTextButton isLoading={collecting} labelKey="daily_bonus.get_bonus" textStyle={styles.buttonLabel} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The label follows isToday and not the kind, so the mark and the word "today" are decided
 * separately. Other days get a label in the current language.
 */
function BonusDay({ view, language, index }: { view: BonusDayView; language: 'en' | 'th'; index: number }) {
  const { tr } = useTr();
  return (
    <View style={styles.day} testID={`DailyBonusWidget.day.${index}`} accessibilityLabel={view.kind}>
      <DayMark view={view} />
      <AppText style={[styles.dayLabel, view.isToday && styles.dayLabelToday]} numberOfLines={1}>
        {view.isToday ? tr('daily_bonus.today') : bonusDayLabel(view.date, language)}
      </AppText>
    </View>
  );
}

/**
 * The four kinds differ in how the circle is drawn, but all print the points through the same
 * helper. A new kind in BonusDayView needs its own case here, as there is no default to fall back
 * on.
 */
function DayMark({ view }: { view: BonusDayView }) {
  // One line that shrinks to fit: the 44-point circle less 6 points of padding on each side leaves
  // 32 for the number, so a long one gets smaller instead of wrapping.
  const number = (color: string) => (
    <AppText style={[styles.points, { color }]} numberOfLines={1} adjustsFontSizeToFit>
      {view.points}
    </AppText>
  );
  switch (view.kind) {
    case 'received':
      return (
        <View style={[styles.mark, styles.receivedMark]}>
          {number(AppColors.secondaryText)}
          <View style={styles.check} testID="DailyBonusWidget.received">
            <Svg width={10} height={10} viewBox="0 0 24 24">
              <Path
                d="M4 12.5l5 5L20 6.5"
                stroke={AppColors.white}
                strokeWidth={3.5}
                fill="none"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </Svg>
          </View>
        </View>
      );
    case 'past':
      return <View style={[styles.mark, { backgroundColor: PAST_GREY }]}>{number(readableTextOn(PAST_GREY))}</View>;
    // The fill varies from day to day, so the text colour is derived from it; a fixed colour could
    // vanish on some fills.
    case 'today':
      return <View style={[styles.mark, { backgroundColor: view.color }]}>{number(readableTextOn(view.color))}</View>;
    case 'future':
      return (
        <View style={[styles.mark, styles.futureMark, { borderColor: view.color }]}>
          {/* The ring carries the weekday's colour; the number is in a colour that can be read. */}
          <View style={styles.futureBox}>{number(AppColors.secondaryText)}</View>
        </View>
      );
  }
}

/**
 * The check badge is positioned against the circle and pushed 2 points outside its top right
 * corner, so the circle must not clip its content. The row of days wraps and scrolls inside its
 * own area, which keeps the button in view when the calendar is long.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: CARD_PADDING,
    marginBottom: 24,
    alignItems: 'center',
  },
  title: { ...AppTextStyles.titleLarge, color: AppColors.primary, textAlign: 'center' },
  description: { ...AppTextStyles.bodyMedium, color: '#000000', marginTop: 10, textAlign: 'center' },
  daysScroll: { marginTop: 24, alignSelf: 'stretch' },
  days: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 15, rowGap: 16 },
  day: { alignItems: 'center', width: MARK + 4 },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  receivedMark: { borderWidth: 1, borderColor: 'rgba(80, 155, 70, 0.3)' },
  check: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: RECEIVED_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  futureMark: { borderWidth: 1.5, borderStyle: 'dotted' },
  futureBox: { width: 39, height: 39, alignItems: 'center', justifyContent: 'center' },
  points: { ...AppTextStyles.titleMedium, textAlign: 'center' },
  dayLabel: { ...AppTextStyles.bodySmall, marginTop: 4, textAlign: 'center' },
  dayLabelToday: { fontWeight: '700' },
  button: {
    marginTop: 16,
    minWidth: 156,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { ...AppTextStyles.titleSmall, color: AppColors.white },
  collected: { ...AppTextStyles.titleSmall, color: AppColors.primary, marginTop: 16, textAlign: 'center' },
});
