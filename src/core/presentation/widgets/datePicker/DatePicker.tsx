/*
 * Asks the user for a day in a sheet at the bottom of the screen and hands the answer back as a
 * promise. The sheet keeps a single date in state, and the rows and selected index of all three
 * wheels are derived from it. Turning a wheel composes a new date from the turned part and the two
 * others, held between the bounds, and the redraw moves any wheel whose part changed with it.
 * "Done" closes the dialog with that date, a tap on the backdrop closes it with none, and either
 * way the promise from `show` completes.
 */
import { useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { tr, useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { openDialog, type DialogHandle } from '@/core/presentation/widgets/dialogs/dialogStore';
import { Localization } from '@/utils/helpers/localization';

import { clampDay, composeDay, daysInMonth } from './pickerDates';
import { WheelColumn, type WheelItem } from './WheelColumn';

/**
 * Used both by the toolbar's style and by the wheel height below, so the two stay in step.
 */
const TOOLBAR_HEIGHT = 64;

interface DatePickerSheetProps {
  initial: Date;
  minimum: Date;
  maximum: Date;
  dialog: DialogHandle<Date>;
}

/** The popup's content: a "Done" bar over three wheels (day, month, year). */
function DatePickerSheet({ initial, minimum, maximum, dialog }: DatePickerSheetProps) {
  // This `tr` hides the imported one inside the component; `show` uses the import because a hook
  // cannot run outside a component.
  const { tr, language } = useTr();
  const { height: screenHeight } = useWindowDimensions();
  // Null when no safe area provider is above the dialog; the bottom padding then falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Turning the wheels only remembers the date; "Done" hands it back.
  const [date, setDate] = useState(() => clampDay(initial, minimum, maximum));

  // Not separate states: with 31 January 2023 shown, choosing February stores 28 February, and the
  // day wheel follows to index 27.
  const year = date.getFullYear();
  const month = date.getMonth();
  const day = date.getDate();
  const firstYear = minimum.getFullYear();
  const lastYear = maximum.getFullYear();

  const days = useMemo<WheelItem[]>(
    () => Array.from({ length: daysInMonth(year, month) }, (_, i) => ({ key: String(i + 1), label: String(i + 1) })),
    [year, month],
  );
  // All twelve months are listed even when the bounds exclude some. With a maximum of 10 May 2024,
  // choosing August stores 10 May; that is a new Date object, so the sheet redraws and the wheel
  // turns back even if the day was already 10 May.
  const months = useMemo<WheelItem[]>(
    () =>
      Array.from({ length: 12 }, (_, i) => ({
        key: String(i + 1),
        label: Localization.dateFormat(new Date(2000, i, 1), 'MMMM', language),
      })),
    [language],
  );
  // Both end years are included: 2020 to 2024 gives five rows, and row 0 is always `firstYear`.
  const years = useMemo<WheelItem[]>(
    () =>
      Array.from({ length: lastYear - firstYear + 1 }, (_, i) => ({
        key: String(firstYear + i),
        label: String(firstYear + i),
      })),
    [firstYear, lastYear],
  );

  const sheetHeight = screenHeight / 3;
  // Keeps at least three rows of 36 visible. A 900 high screen gives 300 - 64 = 236; a 390 high
  // one gives 66, raised to 108, and the sheet grows past its minimum height to fit.
  const wheelHeight = Math.max(sheetHeight - TOOLBAR_HEIGHT, 3 * 36);

  return (
    <View style={StyleSheet.absoluteFill}>
      {/* A tap above the popup closes it without a date. */}
      <Pressable
        style={styles.backdrop}
        onPress={() => dialog.close()}
        testID="DatePicker.dismiss"
        accessibilityRole="button"
        accessibilityLabel={tr('utils.button.close')}
      />
      <View style={[styles.sheet, { minHeight: sheetHeight, paddingBottom: insets?.bottom ?? 0 }]} testID="DatePicker">
        <View style={styles.toolbar}>
          <Pressable
            onPress={() => dialog.close(date)}
            style={styles.done}
            testID="utils.button.done"
            accessibilityRole="button"
          >
            <AppText style={styles.doneLabel}>{tr('utils.button.done')}</AppText>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <WheelColumn
            testID="DatePicker.day"
            items={days}
            selectedIndex={day - 1}
            height={wheelHeight}
            flex={1}
            onSelect={(i) => setDate(composeDay(year, month, i + 1, minimum, maximum))}
          />
          <WheelColumn
            testID="DatePicker.month"
            items={months}
            selectedIndex={month}
            height={wheelHeight}
            flex={2}
            onSelect={(i) => setDate(composeDay(year, i, day, minimum, maximum))}
          />
          <WheelColumn
            testID="DatePicker.year"
            items={years}
            selectedIndex={year - firstYear}
            height={wheelHeight}
            flex={1.4}
            onSelect={(i) => setDate(composeDay(firstYear + i, month, day, minimum, maximum))}
          />
        </View>
      </View>
    </View>
  );
}

/** The wheel date picker that the date fields open from the bottom of the screen. */
export const DatePicker = {
  /**
   * Opens the picker on `initial` (kept between the bounds) and completes with the chosen day at local
   * midnight, or with null when the popup is closed without "Done".
   */
  async show(initial: Date, minimum: Date, maximum: Date): Promise<Date | null> {
    const chosen = await openDialog<Date>(
      (dialog) => <DatePickerSheet initial={initial} minimum={minimum} maximum={maximum} dialog={dialog} />,
      { label: 'DatePicker', title: tr('utils.a11y.choose_date') },
    );
    // A close without a value arrives as undefined; callers get null instead.
    return chosen ?? null;
  },
};

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: { backgroundColor: AppColors.white },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#9E9E9E',
    paddingHorizontal: 8,
  },
  done: { paddingHorizontal: 16, paddingVertical: 8 },
  doneLabel: { ...AppTextStyles.titleMedium, fontSize: 16, color: AppColors.primary },
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
});
