import { defineModel, f } from '@/core/domain/models/model';

/**
 * A redemption. All nine keys are always written, in this order; the app sets `id` (the member's
 * `orvoId`) and `pointId` (the first price entry's id, or none), sent as "pointID".
 */
export const RedeemPrivilegeRequest = defineModel('RedeemPrivilegeRequest', {
  country: f.string(),
  custom: f.json(),
  employeeID: f.string(),
  entity: f.string(),
  group: f.string(),
  id: f.string(),
  level: f.string(),
  name: f.string(),
  pointId: f.string().key('pointID'),
});
export type RedeemPrivilegeRequest = typeof RedeemPrivilegeRequest.empty;
