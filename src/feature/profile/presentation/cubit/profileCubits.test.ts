/*
 * Checks the three account cubits by the states they emit: fetching the profile, changing or
 * registering it, and deleting the account. A fake repository hands out queued outcomes, so a case
 * queues an answer, or holds one back, before it calls the cubit. Held answers make the overlaps
 * testable: a second call during a running one, and a reset while a fetch is on its way.
 */
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { DataFailed, DataSuccess, type DataState } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';
import type { Profile } from '../../domain/models/responses/profile';
import type { ProfileApiRepository } from '../../domain/repositories/profileApiRepository';
import {
  RemoteDeleteProfileCubit,
  RemoteDeleteProfileFailed,
  RemoteDeleteProfileSuccess,
} from './remoteDeleteProfileCubit';
import {
  RemoteProfileCubit,
  RemoteProfileFailed,
  RemoteProfileInitial,
  RemoteProfileLoading,
  RemoteProfileSuccess,
} from './remoteProfileCubit';
import {
  RemoteUpdatePINLoading,
  RemoteUpdateProfileCubit,
  RemoteUpdateProfileFailed,
  RemoteUpdateProfileLoading,
  RemoteUpdateProfileSuccess,
} from './remoteUpdateProfileCubit';

const PROFILE: Profile = {
  sub: 'sub-1',
  orvoId: 'ORV0001',
  name: 'Somchai Dee Jaidee',
  phoneNumber: '+66812345678',
  email: 'somchai@example.com',
  birthDate: '1990-01-31T00:00:00.000Z',
  provider: 'Phone',
  isRegister: true,
};
/**
 * The refusal shared by the failing cases. It carries only the transport side; the server's own
 * code, where a case needs one, goes in as the second argument of `DataFailed`.
 */
const refused = new TransportError('badStatus', 'refused', undefined, { status: 400, headers: {}, data: {} });

/** A repository whose every operation answers with the next queued outcome (a promise, to hold it). */
function fakeRepository() {
  // One queue for all five operations: outcomes are taken in the order they were queued, whichever
  // operation asks.
  const queue: Promise<DataState<unknown>>[] = [];
  const calls: string[] = [];
  const next = (name: string) => () => {
    calls.push(name);
    // A call nobody prepared rejects with its own name, so a surprise request is easy to trace.
    // `as never` makes one function fit five return types, which also means the compiler does not
    // check that a queued answer suits the operation.
    return (queue.shift() ?? Promise.reject(new Error(`nothing queued for ${name}`))) as never;
  };
  const repository: ProfileApiRepository = {
    getProfile: next('getProfile'),
    register: next('register'),
    updateProfile: next('updateProfile'),
    updatePIN: next('updatePIN'),
    deleteProfile: next('deleteProfile'),
  };
  return {
    repository,
    calls,
    // An `Error` becomes a rejection, as with a reply that cannot be decoded. A `DataFailed` is an
    // ordinary answer and resolves.
    answer: (...outcomes: (DataState<unknown> | Error)[]) =>
      outcomes.forEach((o) => queue.push(o instanceof Error ? Promise.reject(o) : Promise.resolve(o))),
    // Queues an answer that stays pending until the returned function is called with it. The `!`
    // is sound because a promise runs its executor at once, so `release` is set before it is
    // returned.
    hold: () => {
      let release!: (o: DataState<unknown>) => void;
      queue.push(new Promise((resolve) => (release = resolve)));
      return release;
    },
  };
}

function profileCubit() {
  const fake = fakeRepository();
  const analytics = new RecordingAnalyticsClient();
  const cubit = new RemoteProfileCubit(fake.repository, new AnalyticsService(analytics));
  // Collects the states emitted from here on; the starting state is not among them, as the
  // expected lists below show.
  const seen: unknown[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { ...fake, cubit, analytics, seen };
}

describe('RemoteProfileCubit', () => {
  it('starts Initial: not registered, no member number', () => {
    const { cubit } = profileCubit();
    expect(cubit.state).toBeInstanceOf(RemoteProfileInitial);
    expect([cubit.isRegistered, cubit.orvoId]).toEqual([false, '']);
  });

  it('shows the fetched profile and identifies the member, without an active flag', async () => {
    const { cubit, answer, seen, analytics } = profileCubit();
    answer(new DataSuccess({ data: PROFILE }));
    await cubit.getProfile();

    // The null in Loading means there was no earlier profile to carry along.
    expect(seen).toEqual([new RemoteProfileLoading(null), new RemoteProfileSuccess(PROFILE)]);
    expect([cubit.isRegistered, cubit.orvoId]).toEqual([true, 'ORV0001']);
    // One identify call and nothing else. The name is split at the first space, so "Somchai Dee
    // Jaidee" gives "Somchai" and "Dee Jaidee".
    expect(analytics.calls).toEqual([
      {
        type: 'identify',
        userId: 'ORV0001',
        traits: expect.objectContaining({
          firstName: 'Somchai',
          lastName: 'Dee Jaidee',
          orvoid: 'ORV0001',
          userActive: null,
        }),
      },
    ]);
  });

  // Outcomes are functions, so a promise is made only when its own case asks for it. A rejection
  // made while the table is built would exist before anything could handle it.
  it.each([
    ['while loading', () => new Promise<never>(() => {}), RemoteProfileLoading],
    ['after a refusal', async () => new DataFailed(refused), RemoteProfileFailed],
    ['after an unreadable reply', () => Promise.reject(TransportError.decoding('no isRegister')), RemoteProfileFailed],
    [
      'for an unregistered member',
      async () => new DataSuccess({ data: { ...PROFILE, isRegister: false } }),
      RemoteProfileSuccess,
    ],
  ])('is not registered %s', async (_case, outcome, stateClass) => {
    const { cubit, repository, analytics } = profileCubit();
    // Replaces the fake's method outright, so the queue plays no part in these cases.
    repository.getProfile = outcome as never;
    const fetch = cubit.getProfile();
    // The loading row never gets an answer, so waiting for the fetch alone would hang. The other
    // rows settle well before the 10 ms are up.
    await Promise.race([fetch, new Promise((r) => setTimeout(r, 10))]);

    expect(cubit.state).toBeInstanceOf(stateClass);
    expect(cubit.isRegistered).toBe(false);
    // The unregistered row ends in Success with a real profile, so these checks apply to the
    // failures only: the cubit is free again, nobody was identified and no member number is left.
    if (stateClass === RemoteProfileFailed) {
      expect(cubit.isBusy).toBe(false);
      expect(analytics.calls).toEqual([]);
      expect(cubit.orvoId).toBe('');
    }
  });

  it('a second fetch while one runs emits Loading again but sends nothing; the first answer is shown', async () => {
    const { cubit, hold, calls, seen } = profileCubit();
    // Only one answer is queued. A second request would find the queue empty and be rejected,
    // besides showing up in `calls`.
    const release = hold();
    const first = cubit.getProfile();
    const second = cubit.getProfile();
    release(new DataSuccess({ data: PROFILE }));
    // Both callers get the one answer.
    expect(await second).toBe(await first);

    expect(calls).toEqual(['getProfile']);
    // The second Loading equals the first and is dropped as a repeat.
    expect(seen).toEqual([new RemoteProfileLoading(null), new RemoteProfileSuccess(PROFILE)]);
  });

  it('forgets the member on reset (sign-out)', async () => {
    const { cubit, answer } = profileCubit();
    answer(new DataSuccess({ data: PROFILE }));
    await cubit.getProfile();
    cubit.resetState();
    // A reset leads to an empty Loading, not back to the Initial state the cubit was created with.
    expect(cubit.state).toEqual(new RemoteProfileLoading(null));
    expect([cubit.isRegistered, cubit.orvoId]).toEqual([false, '']);
  });

  it('drops the answer of a fetch that was on its way when the session ended', async () => {
    const { cubit, hold, calls } = profileCubit();
    const release = hold();
    const old = cubit.getProfile();
    cubit.resetState();
    // The reset frees the cubit at once, although the old request has not been answered yet.
    expect(cubit.isBusy).toBe(false);
    release(new DataSuccess({ data: PROFILE }));
    await old;
    // The late answer would have put the previous member back on screen. The state stays as the
    // reset left it, and the old call still completes for whoever awaits it.
    expect(cubit.state).toEqual(new RemoteProfileLoading(null));
    expect(calls).toEqual(['getProfile']);
  });
});

describe('RemoteUpdateProfileCubit', () => {
  const REGISTER = {
    firstName: 'Nok',
    lastName: 'S',
    phoneNumber: '',
    phoneNumberConfirmed: true,
    password: '123456',
    confirmPassword: '123456',
    email: 'n@example.com',
    birthDate: '1990-01-31T00:00:00.000',
  };
  const UPDATE = { firstName: 'Nok', lastName: 'S', email: 'n@example.com', birthDate: '1990-01-31T00:00:00.000' };

  // The success state has two places: the first for a registration's result, the second for a
  // profile update's. All three operations get the same `userId` reply, but a PIN change fills
  // neither place and has a Loading class of its own.
  it.each([
    [
      'register',
      (c: RemoteUpdateProfileCubit) => c.register(REGISTER),
      [new RemoteUpdateProfileSuccess({ userId: 'u-1' }, null)],
    ],
    [
      'updateProfile',
      (c: RemoteUpdateProfileCubit) => c.updateProfile(UPDATE),
      [new RemoteUpdateProfileSuccess(null, { userId: 'u-1' })],
    ],
    [
      'updatePIN',
      (c: RemoteUpdateProfileCubit) => c.updatePIN({ password: '111111', confirmPassword: '111111' }),
      [new RemoteUpdatePINLoading(), new RemoteUpdateProfileSuccess(null, null)],
    ],
  ])('%s keeps its own result apart', async (_name, operate, expected) => {
    const { repository, answer } = fakeRepository();
    const cubit = new RemoteUpdateProfileCubit(repository);
    // The cubit is in Loading from the start, which is why the rows for registering and updating
    // expect no further Loading before the Success.
    expect(cubit.state).toEqual(new RemoteUpdateProfileLoading());
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    answer(new DataSuccess({ data: { userId: 'u-1' } }));
    await operate(cubit);
    expect(seen).toEqual(expected);
  });

  it('keeps the server code of a refusal and ignores a second call while one runs', async () => {
    const { repository, hold, calls } = fakeRepository();
    const cubit = new RemoteUpdateProfileCubit(repository);
    const release = hold();
    const first = cubit.register(REGISTER);
    // The guard covers the cubit as a whole, not each operation. This update is never sent, and
    // its caller receives the outcome of the registration, here the refusal with EMAIL_TAKEN.
    const second = cubit.updateProfile(UPDATE);
    release(new DataFailed(refused, { code: 'EMAIL_TAKEN', message: 'taken' }));
    expect(await second).toBe(await first);

    expect(calls).toEqual(['register']);
    // The state keeps both sides of the refusal: the transport error and the server's code with
    // its message.
    expect(cubit.state).toEqual(new RemoteUpdateProfileFailed(refused, { code: 'EMAIL_TAKEN', message: 'taken' }));
  });

  it('ends an unreadable reply in Failed and is usable again', async () => {
    const { repository, answer } = fakeRepository();
    const cubit = new RemoteUpdateProfileCubit(repository);
    // Taken in order: the first update gets the rejection, the second the success.
    answer(TransportError.decoding('no userId'), new DataSuccess({ data: { userId: 'u-1' } }));
    // The await does not throw, because the cubit turns the rejection into a Failed state.
    await cubit.updateProfile(UPDATE);
    expect(cubit.state).toBeInstanceOf(RemoteUpdateProfileFailed);
    await cubit.updateProfile(UPDATE);
    // The success replaces the failure completely, so nothing of the earlier error remains in the
    // state.
    expect(cubit.state).toEqual(new RemoteUpdateProfileSuccess(null, { userId: 'u-1' }));
  });
});

describe('RemoteDeleteProfileCubit', () => {
  // A null status still counts as a deletion and is passed on as null. A refusal keeps the
  // transport error and the server's code side by side.
  it.each([
    [
      'success without a status',
      new DataSuccess({ data: { status: null } }),
      new RemoteDeleteProfileSuccess({ status: null }),
    ],
    [
      'a refusal with its code',
      new DataFailed(refused, { code: 'DELETE_BLOCKED', message: 'no' }),
      new RemoteDeleteProfileFailed(null, refused, { code: 'DELETE_BLOCKED', message: 'no' }),
    ],
  ])('%s', async (_case, outcome, expected) => {
    const { repository, answer } = fakeRepository();
    const cubit = new RemoteDeleteProfileCubit(repository);
    // Queued before the call, since the fake rejects an operation that finds nothing waiting.
    answer(outcome);
    await cubit.deleteProfile();
    expect(cubit.state).toEqual(expected);
  });
});
