import { baseResponse } from '@/core/domain/models/baseResponse';
import { defineModel, f } from '@/core/domain/models/model';

/** A full-screen page put in front of every member on the way in. Only `typeValue` is used by the app. */
export const SpecialEvent = defineModel('SpecialEvent', {
  endDate: f.string(),
  image: f.string(),
  isActive: f.bool(),
  name: f.string(),
  startDate: f.string(),
  type: f.string(),
  /** The address of the special-event page. */
  typeValue: f.string(),
});
export type SpecialEvent = typeof SpecialEvent.empty;

/** No "data" means there is no special event. */
export const SpecialEventResponse = baseResponse('SpecialEventResponse', SpecialEvent);
export type SpecialEventResponse = typeof SpecialEventResponse.empty;
