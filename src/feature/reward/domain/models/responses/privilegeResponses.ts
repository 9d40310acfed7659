import { baseListResponse, baseResponse } from '@/core/domain/models/baseResponse';
import { ClaimCoupon } from '@/core/domain/models/coupon/claimCoupon';
import { Privilege } from '../privilege';

/** One page of the catalogue: `{"data": {"total", "results"}}`. */
export const PrivilegesResponse = baseListResponse('PrivilegesResponse', Privilege);
export type PrivilegesResponse = typeof PrivilegesResponse.empty;

/** One privilege; "data" must be an object. */
export const PrivilegeResponse = baseResponse('PrivilegeResponse', Privilege, { required: true });
export type PrivilegeResponse = typeof PrivilegeResponse.empty;

/** A redemption's new coupon; "data" must be an object. */
export const RedeemPrivilegeResponse = baseResponse('RedeemPrivilegeResponse', ClaimCoupon, { required: true });
export type RedeemPrivilegeResponse = typeof RedeemPrivilegeResponse.empty;
