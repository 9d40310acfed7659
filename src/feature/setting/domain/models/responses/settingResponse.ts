import { baseResponse } from '@/core/domain/models/baseResponse';
import { Setting } from '../setting';

/** `{"data": Setting}`; "data" must be there. */
export const SettingResponse = baseResponse('SettingResponse', Setting, { required: true });
export type SettingResponse = typeof SettingResponse.empty;
