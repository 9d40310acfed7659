import { defineModel, f } from '@/core/domain/models/model';
import { ShortenForeignStandard } from '@/core/domain/models/coupon/shortenForeignStandard';
import { ApplicationUserStandard } from './applicationUserStandard';
import { ShortenPrivilege } from './shortenPrivilege';

/** A member's coupon. Every key is optional; times are the ISO-8601 texts the backend sends. */
export const Coupon = defineModel('Coupon', {
  applicationUser: f.model(ApplicationUserStandard),
  brand: f.model(ShortenForeignStandard),
  category: f.model(ShortenForeignStandard),
  code: f.string(),
  /** A data URL of the code's picture. */
  codeBase64: f.string(),
  createdTime: f.string(),
  expiredTime: f.string(),
  id: f.string(),
  privilege: f.model(ShortenPrivilege),
  /** "REDEEMED" (still to be used) or "USED". */
  redeemStatus: f.string(),
  redeemedTime: f.string(),
  status: f.string(),
  /** "QRCODE", "BARCODE" or another value. */
  type: f.string(),
  usedTime: f.string(),
  /** Seconds the reward code stays on screen. */
  visibleDuration: f.int(),
  voidedDescription: f.string(),
  voidedTime: f.string(),
});
export type Coupon = typeof Coupon.empty;
