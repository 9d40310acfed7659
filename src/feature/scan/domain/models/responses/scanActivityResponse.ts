import { defineModel, f } from '@/core/domain/models/model';

/** What the backend made of a scanned code. Every key may be absent. */
export const ActivityDescription = defineModel('ActivityDescription', {
  /** The result code: "0000" points or a link, "0001"/"0002" a survey, anything else a refusal. */
  code: f.string(),
  /** Shown when the app has no text of its own for the code; for "0018" it carries a number. */
  message: f.string(),
  /** Not shown. */
  title: f.string(),
  activityId: f.string(),
  /** Named in the analytics of earned points. */
  activityName: f.string(),
  activityPoint: f.int(),
  /** "open-link" marks a link code. */
  activityType: f.string(),
  activitySubType: f.string(),
  /** A survey's path below the activity site, or the address of an external survey or a link. */
  url: f.string(),
});
export type ActivityDescription = typeof ActivityDescription.empty;

/** The scan reply: "data" alone, with no other envelope; none when the key is absent. */
export const ScanActivityResponse = defineModel('ScanActivityResponse', {
  data: f.model(ActivityDescription),
});
export type ScanActivityResponse = typeof ScanActivityResponse.empty;
