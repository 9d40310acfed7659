import { token } from '@/locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LayoutApiRepository {}

export const LayoutApiRepository = token<LayoutApiRepository>('LayoutApiRepository');
