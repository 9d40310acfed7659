import { baseListResponse, type BaseListResponse } from '@/core/domain/models/baseResponse';
import { DecodeError, defineModel, f, type ModelDef } from '@/core/domain/models/model';

export const ActivityLog = defineModel('ActivityLog', {
  activityId: f.requiredString(),
  activityName: f.requiredString(),
  /** ISO-8601 date-time. */
  createDate: f.requiredString(),
  /** None is shown as 0. */
  point: f.int(),
});
export type ActivityLog = typeof ActivityLog.empty;

const page = baseListResponse('ActivityLogResponse', ActivityLog);

/** One page of the member's activity history; "data" itself must be an object, its parts may be absent. */
export const ActivityLogResponse: ModelDef<BaseListResponse<ActivityLog>> = {
  ...page,
  fromMap(map) {
    const data = (map as { data?: unknown } | null)?.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new DecodeError('ActivityLogResponse', 'data: expected a JSON object');
    }
    return page.fromMap(map);
  },
};
export type ActivityLogResponse = BaseListResponse<ActivityLog>;
