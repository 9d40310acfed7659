/** Date arithmetic of the wheel date picker: whole local days, kept between a minimum and a maximum. */

/** Midnight of the local day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The number of days of a month (`month` 0 for January). */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The day, or the nearest bound when it lies outside them (compared by local day). */
export function clampDay(date: Date, minimum: Date, maximum: Date): Date {
  const day = startOfDay(date);
  const min = startOfDay(minimum);
  const max = startOfDay(maximum);
  if (day < min) return min;
  if (day > max) return max;
  return day;
}

/**
 * The date the three wheels point at. A day past the month's end (31 when February is chosen) falls
 * back to the month's last day rather than rolling into the next month, and the result stays within
 * the bounds.
 */
export function composeDay(year: number, month: number, day: number, minimum: Date, maximum: Date): Date {
  const lastDay = daysInMonth(year, month);
  return clampDay(new Date(year, month, Math.min(Math.max(day, 1), lastDay)), minimum, maximum);
}
