import { defineModel, f } from '@/core/domain/models/model';

/** Which kind of points the bonus pays; carried for the backend, not shown. */
export const DailyPointType = defineModel('DailyPointType', {
  pointId: f.string(),
  pointName: f.string(),
  pointType: f.string(),
});
export type DailyPointType = typeof DailyPointType.empty;

/** One day of the bonus calendar. `date` is a local ISO date; `isReceived` none counts as not received. */
export const DailyPoint = defineModel('DailyPoint', {
  date: f.string(),
  point: f.int(),
  isReceived: f.bool(),
});
export type DailyPoint = typeof DailyPoint.empty;

/** The bonus calendar. The empty instance (every field none) means there is no bonus running. */
export const DailyBonus = defineModel('DailyBonus', {
  startDate: f.string(),
  endDate: f.string(),
  pointType: f.model(DailyPointType),
  points: f.list(f.item.model(DailyPoint)),
  isActive: f.bool(),
});
export type DailyBonus = typeof DailyBonus.empty;

/** The days worth showing: a bonus without any day is no bonus at all. */
export function bonusDays(bonus: DailyBonus): readonly DailyPoint[] {
  return bonus.points ?? [];
}
