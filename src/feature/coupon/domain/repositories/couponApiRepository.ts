import { token } from '@/locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CouponApiRepository {}

export const CouponApiRepository = token<CouponApiRepository>('CouponApiRepository');
