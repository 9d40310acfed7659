import { token } from '@/locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SignInApiRepository {}

export const SignInApiRepository = token<SignInApiRepository>('SignInApiRepository');
