/*
 * Checks the account requests as they leave the client, and how some unusual replies are read. The
 * first group calls the service directly and looks at the recorded method, address and body. The
 * second puts the repository on top and feeds it one fixed reply, since the outcome a caller sees
 * is decided there.
 */
import { wireClient } from '@/testing/wire';
import { registerRequest } from '../../../domain/models/requests/profileRequests';
import { ProfileApiRepositoryImpl } from './profileApiRepositoryImpl';
import { ProfileApiService } from './profileApiService';

const BASE = 'https://dev.orvo.test/api/auth';

describe('ProfileApiService on the wire', () => {
  // The reply has to suit the model that decodes it, or the call would reject before the request
  // is checked: the member for `/userinfo`, an empty object for a deletion, and a `userId` for the
  // rest.
  const { client, requests } = wireClient((r) => ({
    data: { data: r.url.endsWith('/userinfo') ? PROFILE : r.method === 'DELETE' ? {} : { userId: 'u-1' } },
  }));
  const service = new ProfileApiService(client, BASE);

  beforeEach(() => {
    // Emptied in place, because the client goes on recording into this same array. It makes
    // `requests[0]` the request of the current case.
    requests.length = 0;
  });

  it.each([
    ['getProfile', () => service.getProfile(), 'GET', '/userinfo', undefined],
    [
      'updateProfile',
      () => service.updateProfile(UPDATE),
      'POST',
      '/profile',
      ['firstName', 'lastName', 'email', 'birthDate'],
    ],
    [
      'updatePIN',
      () => service.updatePIN({ password: '111111', confirmPassword: '111111' }),
      'POST',
      '/change-pin',
      ['password', 'confirmPassword'],
    ],
    ['deleteProfile', () => service.deleteProfile(), 'DELETE', '/profile', undefined],
  ] as const)('%s: %s %s', async (_name, call, method, path, keys) => {
    await call();
    expect(requests[0]).toMatchObject({ method, url: BASE + path });
    // Comparing arrays checks the order of the keys too. A request without a body gives
    // `undefined` on the left, which matches the `undefined` in its row.
    expect(requests[0].body && Object.keys(requests[0].body)).toEqual(keys);
  });

  it('registers with the confirmed flag always set and "" for an account without a number', async () => {
    // `registerRequest` turns the null number into "" and adds the confirmed flag, which is not
    // among the fields passed in.
    await service.register(
      registerRequest({
        firstName: 'Nok',
        lastName: 'Sandbox',
        phoneNumber: null,
        password: '123456',
        confirmPassword: '123456',
        email: 'nok@example.com',
        birthDate: '1990-01-31T00:00:00.000',
      }),
    );
    const [sent] = requests;
    expect(sent.url).toBe(BASE + '/register');
    expect(sent.headers['content-type']).toBe('application/json');
    // Entries rather than the object, so that the order of the fields counts as well.
    expect(Object.entries(sent.body!)).toEqual([
      ['firstName', 'Nok'],
      ['lastName', 'Sandbox'],
      ['phoneNumber', ''],
      ['phoneNumberConfirmed', true],
      ['password', '123456'],
      ['confirmPassword', '123456'],
      ['email', 'nok@example.com'],
      ['birthDate', '1990-01-31T00:00:00.000'],
    ]);
  });
});

describe('profile replies', () => {
  // Answers every request with `data` as the whole body, so a case writes the outer `data` key
  // itself. Each call builds its own client.
  const repositoryAnswering = (data: unknown) =>
    new ProfileApiRepositoryImpl(new ProfileApiService(wireClient(() => ({ data })).client, BASE));

  it('reads a deletion without a status as a success with none', async () => {
    const result = await repositoryAnswering({ data: {} }).deleteProfile();
    // Two levels of `data`: the outer one belongs to the state, the inner one to the reply. The
    // missing status is read as null.
    expect(result).toMatchObject({ data: { data: { status: null } } });
  });

  it.each([
    ['a missing key', { ...PROFILE, isRegister: undefined }],
    ['a value of another type', { ...PROFILE, orvoId: 12345 }],
    ['"data" that is not an object', 'profile'],
  ])('does not read a profile with %s', async (_case, data) => {
    await expect(repositoryAnswering({ data }).getProfile()).rejects.toMatchObject({ kind: 'decoding' });
  });
});

const PROFILE = {
  sub: 'sub-1',
  orvoId: 'ORV0001',
  name: 'Somchai Jaidee',
  phoneNumber: '+66812345678',
  email: 'somchai@example.com',
  birthDate: '1990-01-31T00:00:00.000Z',
  provider: 'Phone',
  isRegister: true,
};
const UPDATE = {
  firstName: 'Somchai',
  lastName: 'Jaidee',
  email: 'somchai@example.com',
  birthDate: '1990-01-31T00:00:00.000',
};
