import { defineModel, f } from '@/core/domain/models/model';
import { PrivilegeCoupon } from './privilegeCoupon';
import { PrivilegeCouponStatistic } from './privilegeCouponStatistic';
import { PrivilegeBrand } from './privilegeBrand';
import { PrivilegeDescription } from './privilegeDescription';
import { PrivilegePoint } from './privilegePoint';
import { ShortenForeignStandard } from '@/core/domain/models/coupon/shortenForeignStandard';

/** The privilege types the detail offers a redemption for; any other type is shown without one. */
export const REDEEMABLE_PRIVILEGE_TYPES: readonly string[] = ['COUPON_COLLECT', 'COUPON_NON_COLLECT'];

/**
 * A reward the member can take. Every field may be none; dates are kept as the texts the backend
 * sends and parsed only where a screen shows them, so a malformed date never fails a whole page.
 */
export const Privilege = defineModel('Privilege', {
  backgroundUrl: f.string(),
  branchInformation: f.string(),
  brand: f.model(ShortenForeignStandard),
  category: f.model(ShortenForeignStandard),
  code: f.string(),
  coupon: f.model(PrivilegeCoupon),
  coverUrl: f.string(),
  createdTime: f.string(),
  description: f.model(PrivilegeDescription),
  discountDescription: f.string(),
  expiredDate: f.string(),
  group: f.string(),
  id: f.string(),
  isActive: f.bool(),
  isManual: f.bool(),
  logoUrl: f.string(),
  /** The first entry is the price. */
  points: f.list(f.item.model(PrivilegePoint)),
  privilegeBrand: f.model(PrivilegeBrand),
  promotionDescription: f.string(),
  sequence: f.int(),
  statistic: f.model(PrivilegeCouponStatistic),
  termsAndConditions: f.string(),
  thumbnailUrl: f.string(),
  /** Not drawn; the reward name of the analytics events. */
  title: f.string(),
  type: f.string(),
  validDate: f.string(),
});
export type Privilege = typeof Privilege.empty;
