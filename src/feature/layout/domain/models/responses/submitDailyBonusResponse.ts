import { baseResponse } from '@/core/domain/models/baseResponse';
import { SubmitDailyBonus } from '../submitDailyBonus';

/** `{"data": SubmitDailyBonus}`; without "data" the empty answer. */
export const SubmitDailyBonusResponse = baseResponse('SubmitDailyBonusResponse', SubmitDailyBonus);
export type SubmitDailyBonusResponse = typeof SubmitDailyBonusResponse.empty;
