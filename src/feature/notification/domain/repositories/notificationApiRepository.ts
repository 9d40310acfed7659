import { token } from '@/locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NotificationApiRepository {}

export const NotificationApiRepository = token<NotificationApiRepository>('NotificationApiRepository');
