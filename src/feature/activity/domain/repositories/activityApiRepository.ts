import { token } from '@/locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ActivityApiRepository {}

export const ActivityApiRepository = token<ActivityApiRepository>('ActivityApiRepository');
