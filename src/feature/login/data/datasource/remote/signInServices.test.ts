/*
 * Runs the three sign-in services against a stubbed client and checks what each method puts on the
 * wire: verb, full URL, content type and body keys. The services share one client and one list of
 * recorded requests, so each case empties the list before it makes its call.
 */
import { wireClient } from '@/testing/wire';
import { SignInApiService } from './signInApiService';
import { SignInOtpApiService } from './signInOtpApiService';
import { UpdateFcmTokenApiService } from './updateFcmTokenApiService';

const BASE = 'https://dev.orvo.test/api/auth';
const access = { accessToken: 't', expiresIn: 3600, tokenType: 'Bearer', refreshToken: null, scope: 'member' };

describe('sign-in endpoints on the wire', () => {
  // The stub answers by the end of the URL. `/login/otp/confirm` does not end with `/login/otp`,
  // so it falls through to the access reply, as the PIN and social paths do. Each reply carries
  // the keys its strict decoder requires.
  const { client, requests } = wireClient((r) => ({
    data: {
      data: r.url.endsWith('/login/otp')
        ? { token: 'ref' }
        : r.url.endsWith('/fcm-token')
          ? { userId: 'u', fcmToken: 'f' }
          : access,
    },
  }));
  const otp = new SignInOtpApiService(client, BASE);
  const signIn = new SignInApiService(client, BASE);
  const fcm = new UpdateFcmTokenApiService(client, BASE);

  it.each([
    ['signInWithOtp', () => otp.signInWithOtp({ phoneNumber: '0812345678' }), '/login/otp', ['phoneNumber']],
    [
      'confirmOtp',
      () => otp.confirmOtp({ phoneNumber: '0812345678', pin: '123456', otpToken: 'ref' }),
      '/login/otp/confirm',
      ['phoneNumber', 'pin', 'otpToken'],
    ],
    [
      'signInWithPin',
      () => signIn.signInWithPin({ phoneNumber: '0812345678', pin: '654321' }),
      '/login/pin',
      ['phoneNumber', 'pin'],
    ],
    [
      'signInWithSocial',
      () => signIn.signInWithSocial({ provider: 'Apple', providerToken: 'id', providerKey: 'key' }),
      '/login/social',
      ['provider', 'providerToken', 'providerKey'],
    ],
    [
      'updateFcmToken',
      () => fcm.updateFcmToken({ fcmToken: 'f', mobileOs: 'IOS' }),
      '/fcm-token',
      ['fcmToken', 'mobileOs'],
    ],
  ] as const)('%s posts JSON to its path with the keys in order', async (_name, call, path, keys) => {
    // Emptied in place, because the stub records into this same array.
    requests.length = 0;
    await call();
    const [sent] = requests;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(BASE + path);
    expect(sent.headers['content-type']).toBe('application/json');
    // Comparing arrays makes the order of the keys count, not just their presence.
    expect(Object.keys(sent.body!)).toEqual(keys);
  });
});
