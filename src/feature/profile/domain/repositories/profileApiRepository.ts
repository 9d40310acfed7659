import { token } from '@/locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProfileApiRepository {}

export const ProfileApiRepository = token<ProfileApiRepository>('ProfileApiRepository');
