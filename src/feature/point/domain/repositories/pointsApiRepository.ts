import { token } from '@/locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PointsApiRepository {}

export const PointsApiRepository = token<PointsApiRepository>('PointsApiRepository');
