import { token } from '@/locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PrivilegeApiRepository {}

export const PrivilegeApiRepository = token<PrivilegeApiRepository>('PrivilegeApiRepository');
