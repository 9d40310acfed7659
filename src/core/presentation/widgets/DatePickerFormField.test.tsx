/*
 * Drives the date field through its real picker popup, then checks the date helpers directly. The
 * field tests press wheel entries and the Done or dismiss control by test ID, wait for the
 * picker's promise to settle, and read the resulting text. Today is fixed, so the wheels' starting
 * day and upper limit are predictable. The language is shared between tests and goes back to
 * English after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { i18next, initializeTranslations } from '@/config/i18n';
import { clampDay, composeDay } from '@/core/presentation/widgets/datePicker/pickerDates';

import { DatePickerFormField, parseFieldDate } from './DatePickerFormField';
import { closeAllDialogs, OrvoDialogHost } from './dialogs';

beforeAll(() => initializeTranslations('en'));
afterEach(async () => {
  // Dialogs close before the language changes back, so a popup left open by a failed test does not
  // reach the next one.
  act(() => closeAllDialogs());
  await act(() => i18next.changeLanguage('en'));
});

/**
 * Date months count from 0, so 5 is June, while the wheel test IDs count from 1 and call it
 * `month.6`.
 */
const TODAY = new Date(2024, 5, 20, 15, 30);

/**
 * Holds the text in state as a form would, so a reopened picker starts from what was last written.
 * The dialog host is rendered beside the field to give the popup a place to appear.
 */
function Field({ initial = '', onChange = () => undefined }: { initial?: string; onChange?: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <DatePickerFormField
        hintText="Date of birth"
        value={text}
        onChange={(next) => {
          onChange(next);
          setText(next);
        }}
        now={() => TODAY}
        testID="birth"
      />
      <OrvoDialogHost />
    </>
  );
}

/**
 * The field calls `onChange` only after awaiting the picker, so an empty async `act` lets that
 * promise and the updates after it finish before anything is checked.
 */
const flush = () => act(async () => {});
// Each wheel is a group of radio buttons, the chosen one checked.
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

async function openPicker() {
  fireEvent.press(screen.getByTestId('birth'));
  await flush();
}

describe('DatePickerFormField', () => {
  it('writes the day chosen on the wheels, and opens on it the next time', async () => {
    render(<Field />);
    expect(screen.getByTestId('birth.text')).toHaveTextContent('Date of birth');

    await openPicker();
    // An empty field opens on today.
    expect([selected('DatePicker.day.20'), selected('DatePicker.month.6'), selected('DatePicker.year.2024')]).toEqual([
      true,
      true,
      true,
    ]);
    fireEvent.press(screen.getByTestId('DatePicker.year.1990'));
    fireEvent.press(screen.getByTestId('DatePicker.month.3'));
    fireEvent.press(screen.getByTestId('DatePicker.day.15'));
    fireEvent.press(screen.getByTestId('utils.button.done'));
    await flush();
    expect(screen.getByTestId('birth.text')).toHaveTextContent('15 Mar 1990');

    // The chosen day is kept only as text, so this second opening also proves that "15 Mar 1990"
    // is parsed back to the same day.
    await openPicker();
    expect([selected('DatePicker.day.15'), selected('DatePicker.month.3'), selected('DatePicker.year.1990')]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('keeps the old text when the popup is closed without Done, and still reports it', async () => {
    const onChange = jest.fn();
    render(<Field initial="2 Feb 2000" onChange={onChange} />);
    await openPicker();
    // Day 9 is picked but never confirmed, so the picker yields no date and the field hands its
    // old text to `onChange`.
    fireEvent.press(screen.getByTestId('DatePicker.day.9'));
    fireEvent.press(screen.getByTestId('DatePicker.dismiss'));
    await flush();
    expect(screen.queryByTestId('DatePicker')).toBeNull();
    expect(screen.getByTestId('birth.text')).toHaveTextContent('2 Feb 2000');
    expect(onChange).toHaveBeenCalledWith('2 Feb 2000');
  });

  it('opens on today when the field holds text that is no date', async () => {
    // Parsing fails in both languages and gives null, which makes the field fall back to today.
    render(<Field initial="31 Smarch 19x0" />);
    await openPicker();
    expect(selected('DatePicker.day.20') && selected('DatePicker.year.2024')).toBe(true);
    // The wheels stop at today: no later year is offered.
    expect(screen.queryByTestId('DatePicker.year.2025')).toBeNull();
    expect(screen.getByTestId('DatePicker.year.1900')).toBeOnTheScreen();
  });

  it('writes month names in the app language', async () => {
    await act(() => i18next.changeLanguage('th'));
    render(<Field />);
    await openPicker();
    fireEvent.press(screen.getByTestId('DatePicker.month.1'));
    fireEvent.press(screen.getByTestId('DatePicker.day.5'));
    fireEvent.press(screen.getByTestId('utils.button.done'));
    await flush();
    // Only the month and day wheels were touched, so the year stays at 2024, where the empty field
    // opened.
    expect(screen.getByTestId('birth.text')).toHaveTextContent('5 ม.ค. 2024');
  });
});

describe('picker dates', () => {
  const min = new Date(1900, 0, 1);
  const max = TODAY;
  // Months count from 0 here too: [2023, 1, 31] asks for 31 February 2023 and gets the 28th. The
  // third row expects midnight although the maximum is at 15:30, so a clamped result carries no
  // time of day.
  it.each([
    ['a day past the end of February falls back to its last day', [2023, 1, 31], new Date(2023, 1, 28)],
    ['a leap year keeps the 29th', [2020, 1, 30], new Date(2020, 1, 29)],
    ['a day after the maximum becomes the maximum', [2024, 11, 25], new Date(2024, 5, 20)],
    ['an ordinary day stays', [1990, 2, 15], new Date(1990, 2, 15)],
  ] as const)('%s', (_, [y, m, d], expected) => {
    expect(composeDay(y, m, d, min, max)).toEqual(expected);
  });

  it('keeps an initial date before the minimum at the minimum', () => {
    expect(clampDay(new Date(1850, 3, 3), min, max)).toEqual(min);
  });

  it('reads a displayed date in either language, and nothing from text that is no date', () => {
    // The language passed is deliberately not the text's own: the first attempt fails on the month
    // name and the second language reads it.
    expect(parseFieldDate('15 Mar 1990', 'd MMM yyyy', 'th')).toEqual(new Date(1990, 2, 15));
    expect(parseFieldDate('15 มี.ค. 1990', 'd MMM yyyy', 'en')).toEqual(new Date(1990, 2, 15));
    expect(parseFieldDate('not a date')).toBeNull();
    expect(parseFieldDate('')).toBeNull();
  });
});
