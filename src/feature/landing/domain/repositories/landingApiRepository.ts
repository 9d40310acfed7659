/*
 * Describes the landing fetch as an interface plus a locator token, so a screen can ask for it
 * without naming the implementation.
 */
import { token } from '@/locator';
import type { DataState } from '@/core/domain/dataState';
import type { SpecialEventResponse } from '../models/responses/specialEvent';

export interface LandingApiRepository {
  getSpecialEvent(): Promise<DataState<SpecialEventResponse>>;
}

export const LandingApiRepository = token<LandingApiRepository>('LandingApiRepository');
