import { token } from '@/locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SettingApiRepository {}

export const SettingApiRepository = token<SettingApiRepository>('SettingApiRepository');
