import { token } from '@/locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScanApiRepository {}

export const ScanApiRepository = token<ScanApiRepository>('ScanApiRepository');
