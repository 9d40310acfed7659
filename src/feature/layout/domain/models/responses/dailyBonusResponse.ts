import { baseResponse } from '@/core/domain/models/baseResponse';
import { DailyBonus } from '../dailyBonus';

/** `{"data": DailyBonus}`; a reply without "data" means no bonus (read it with `?? DailyBonus.empty`). */
export const DailyBonusResponse = baseResponse('DailyBonusResponse', DailyBonus);
export type DailyBonusResponse = typeof DailyBonusResponse.empty;
