import { defineModel, f } from './models/model';

/**
 * What an activity page leaves in its local storage under "survey" after a pre-registration, so the
 * app can open the activity's detail page once the result dialog closes. The empty record (both
 * fields "") stands for a page that left nothing.
 */
export const ActivityWebViewStorage = defineModel('ActivityWebViewStorage', {
  activityId: f.string().key('activity_id').withFallback(''),
  name: f.string().withFallback(''),
});
export type ActivityWebViewStorage = typeof ActivityWebViewStorage.empty;

/** The local-storage key the activity pages write. */
export const ACTIVITY_STORAGE_KEY = 'survey';
