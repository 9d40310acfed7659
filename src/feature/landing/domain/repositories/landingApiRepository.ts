import { token } from '@/locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LandingApiRepository {}

export const LandingApiRepository = token<LandingApiRepository>('LandingApiRepository');
