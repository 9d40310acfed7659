/*
 * Models nine optional integer counters; one left out by the backend reads as null, which keeps
 * unknown apart from 0.
 */
import { defineModel, f } from '@/core/domain/models/model';

/** Coupon stock counters of a privilege. */
export const PrivilegeCouponStatistic = defineModel('PrivilegeCouponStatistic', {
  availableTotal: f.int(),
  availableUnredeemed: f.int(),
  expired: f.int(),
  redeem: f.int(),
  total: f.int(),
  unredeemed: f.int(),
  unused: f.int(),
  used: f.int(),
  valid: f.int(),
});
export type PrivilegeCouponStatistic = typeof PrivilegeCouponStatistic.empty;
