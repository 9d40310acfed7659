/** For tests: a coupon backend whose replies are held until answered by hand, logging every call. */
import { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import { DataFailed, DataSuccess, type DataState } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';

import { CouponsRequest } from '@/feature/coupon/domain/models/requests/couponsRequest';
import {
  ClaimCouponResponse,
  CouponResponse,
  CouponsResponse,
} from '@/feature/coupon/domain/models/responses/couponResponses';
import type { CouponApiRepository } from '@/feature/coupon/domain/repositories/couponApiRepository';

/** Coupons on the wire, "CP<from>" onwards, of one status. */
export const wireCoupons = (from: number, count: number, redeemStatus = 'REDEEMED') =>
  Array.from({ length: count }, (_, i) => ({
    id: `CP${from + i}`,
    redeemStatus,
    privilege: { id: `PV${from + i}`, title: `Privilege ${from + i}` },
  }));

export const couponsPage = (coupons: Record<string, unknown>[]) =>
  new DataSuccess(CouponsResponse.fromMap({ data: { total: 99, results: coupons } }));

export const offline = <T>() => new DataFailed<T>(new TransportError('connectionFailure', 'offline'));

export const refused = <T>(code: string | null, message: string | null = null) =>
  new DataFailed<T>(
    new TransportError('badStatus', 'Unexpected status 409'),
    code === null && message === null ? null : BaseErrorResponse.fromMap({ code, message }),
  );

type Pending = (reply: DataState<never>) => void;

export class FakeCouponRepository implements CouponApiRepository {
  /** "getCoupons p1/20 USED", "getCoupon CP1", "claimCoupon CP1", in the order asked. */
  readonly calls: string[] = [];
  private readonly pending: Pending[] = [];
  /** Replies given at once, when set; otherwise every call waits for `answer`. */
  coupons: ((page: number, request: CouponsRequest) => DataState<CouponsResponse>) | null = null;
  coupon: ((id: string) => DataState<CouponResponse>) | null = null;
  claim: ((id: string) => DataState<ClaimCouponResponse>) | null = null;

  getCoupons(limit: number, page: number, request: CouponsRequest) {
    this.calls.push(`getCoupons p${page}/${limit} ${(request.redeemStatuses ?? []).join(',')}`);
    return this.reply(this.coupons && (() => this.coupons!(page, request)));
  }

  getCoupon(id: string) {
    this.calls.push(`getCoupon ${id}`);
    return this.reply(this.coupon && (() => this.coupon!(id)));
  }

  claimCoupon(id: string) {
    this.calls.push(`claimCoupon ${id}`);
    return this.reply(this.claim && (() => this.claim!(id)));
  }

  /** Answers the oldest call still waiting, and lets the answer's effects run. */
  async answer(reply: DataState<unknown>): Promise<void> {
    await Promise.resolve();
    const next = this.pending.shift();
    if (!next) throw new Error('no call is waiting');
    next(reply as DataState<never>);
    await new Promise((r) => setTimeout(r, 0));
  }

  get waiting(): number {
    return this.pending.length;
  }

  private reply<T>(now: (() => DataState<T>) | null): Promise<DataState<T>> {
    if (now) return Promise.resolve(now());
    return new Promise((resolve) => this.pending.push(resolve as Pending));
  }
}
