/*
 * Checks the OTP-request and push-token cubits against a mocked repository, so what is tested is
 * how each outcome of a call becomes a state. Replies reach a cubit either as a DataSuccess or
 * DataFailed value or as a rejected promise, and both kinds of failure must end in a Failed state.
 * The push-token tests add an earlier step, fetching the token, whose failure leaves the state as
 * it was and keeps the repository from being called.
 */
import { fakePort } from '@/testing/fakePorts';
import { FakePushMessaging } from '@/platform/push/fake';
import { DataFailed, DataSuccess } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';
import type { SignInApiRepository } from '../../domain/repositories/signInApiRepository';
import {
  RemoteSignInOtpCubit,
  RemoteSignInOtpFailed,
  RemoteSignInOtpLoading,
  RemoteSignInOtpSuccess,
} from './remoteSignInOtpCubit';
import {
  RemoteUpdateFcmTokenCubit,
  RemoteUpdateFcmTokenFailed,
  RemoteUpdateFcmTokenLoading,
  RemoteUpdateFcmTokenSuccess,
} from './remoteUpdateFcmTokenCubit';

const refused = () => new TransportError('badStatus', 'refused', undefined, { status: 429, headers: {}, data: {} });

function fakeRepository(overrides: Partial<SignInApiRepository> = {}): jest.Mocked<SignInApiRepository> {
  // Methods a test does not override reject, so a call it did not plan for cannot pass as a
  // success.
  const never = () => Promise.reject(new Error('not expected'));
  return {
    signInWithOtp: jest.fn(never),
    confirmOtp: jest.fn(never),
    signInWithPin: jest.fn(never),
    signInWithSocial: jest.fn(never),
    updateFcmToken: jest.fn(never),
    ...overrides,
  } as jest.Mocked<SignInApiRepository>;
}

describe('RemoteSignInOtpCubit', () => {
  it('hands the code reference to the confirmation, without a Loading in between', async () => {
    const repository = fakeRepository({
      signInWithOtp: jest.fn(async () => new DataSuccess({ data: { token: 'ref-1' } })),
    });
    const cubit = new RemoteSignInOtpCubit(repository);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));

    await cubit.signInWithOtp({ phoneNumber: '0812345678' });
    expect(repository.signInWithOtp).toHaveBeenCalledWith({ phoneNumber: '0812345678' });
    // The exact one-element list rules out a Loading emitted during the request as well as a
    // replay of the initial state on subscribing. The state holds the inner `data` of the reply,
    // not its envelope.
    expect(seen).toEqual([new RemoteSignInOtpSuccess({ token: 'ref-1' })]);
  });

  it('keeps the server code of a refusal', async () => {
    const error = refused();
    const cubit = new RemoteSignInOtpCubit(
      fakeRepository({
        signInWithOtp: jest.fn(async () => new DataFailed(error, { code: 'OTP_TOO_MANY_REQUESTS', message: 'wait' })),
      }),
    );
    await cubit.signInWithOtp({ phoneNumber: '0812345678' });
    expect(cubit.state).toBeInstanceOf(RemoteSignInOtpFailed);
    // A refusal leaves the data at the empty token, so the confirmation has no reference to use,
    // while the server's code stays readable beside the transport error.
    expect(cubit.state).toMatchObject({ data: { token: '' }, error, errorResponse: { code: 'OTP_TOO_MANY_REQUESTS' } });
  });

  it('sends one code for a double tap and ends in a state after an undecodable reply', async () => {
    // Set by the promise executor when the mock is called. The test uses it straight after the two
    // taps without awaiting, so signInWithOtp has to reach the repository before it returns.
    let answer!: (v: never) => void;
    const repository = fakeRepository({
      signInWithOtp: jest.fn(() => new Promise<never>((_, reject) => (answer = reject))),
    });
    const cubit = new RemoteSignInOtpCubit(repository);
    const first = cubit.signInWithOtp({ phoneNumber: '0812345678' });
    const second = cubit.signInWithOtp({ phoneNumber: '0812345678' });
    // Both taps are already made while the request is open; rejecting now settles the single
    // request they share.
    answer(TransportError.decoding('no token') as never);
    // The dropped tap answers with the outcome of the code that was sent.
    expect(await second).toBe(await first);

    expect(repository.signInWithOtp).toHaveBeenCalledTimes(1);
    expect(cubit.state).toBeInstanceOf(RemoteSignInOtpFailed);
    expect((cubit.state as InstanceType<typeof RemoteSignInOtpFailed>).error.kind).toBe('decoding');
    // A rejected call must release the busy flag too, or later requests for a code would be
    // dropped.
    expect(cubit.isBusy).toBe(false);
    // A new cubit starts in Loading with the empty token, so Loading here means that nothing has
    // been answered yet, not that a request is running.
    expect(new RemoteSignInOtpCubit(repository).state).toEqual(new RemoteSignInOtpLoading({ token: '' }));
  });
});

describe('RemoteUpdateFcmTokenCubit', () => {
  // The whole reply as the repository returns it; the Success state is expected to carry just its
  // inner `data`.
  const reported = { data: { userId: 'ORV-1', fcmToken: 'fake-fcm-token' } };
  // A function, so the fake is looked up while a test runs and not while the describe block is
  // being set up.
  const push = () => fakePort(FakePushMessaging);
  // Leaving out `waitMs` passes undefined, which makes the constructor's default of 15 seconds
  // apply.
  const make = (repository: SignInApiRepository, waitMs?: number) =>
    new RemoteUpdateFcmTokenCubit(
      repository,
      () => push().getToken(),
      () => 'Android',
      waitMs,
    );

  it.each([
    ['the push service token', 'fake-fcm-token' as string | null, 'fake-fcm-token'],
    ['an empty token when the phone has none', null, ''],
  ])('reports %s with the phone system', async (_case, token, sent) => {
    // Has to be set before updateFcmToken runs, since the cubit asks the push service at that
    // moment. A null token becomes '' through `??` and is still reported.
    push().token = token;
    const repository = fakeRepository({ updateFcmToken: jest.fn(async () => new DataSuccess(reported)) });
    const cubit = make(repository);
    await cubit.updateFcmToken();
    expect(repository.updateFcmToken).toHaveBeenCalledWith({ fcmToken: sent, mobileOs: 'Android' });
    expect(cubit.state).toEqual(new RemoteUpdateFcmTokenSuccess(reported.data));
  });

  // The rows cover both ways a report can fail: a resolved DataFailed and a rejected promise.
  it.each([
    ['the backend refuses', async () => new DataFailed(refused())],
    ['the reply is undecodable', () => Promise.reject(TransportError.decoding('no userId'))],
    ['the network is down', async () => new DataFailed(new TransportError('connectionFailure', 'offline'))],
  ])('never rejects when %s: only a Failed state', async (_case, updateFcmToken) => {
    const cubit = make(fakeRepository({ updateFcmToken: jest.fn(updateFcmToken) }));
    const outcome = await cubit.updateFcmToken();
    expect(outcome).toBeInstanceOf(RemoteUpdateFcmTokenFailed);
    // The promise resolves with the very object held as state, so a caller can use either one.
    expect(cubit.state).toBe(outcome);
  });

  it('ends quietly, sending nothing, when the push service fails or never answers', async () => {
    const repository = fakeRepository();
    const failing = new RemoteUpdateFcmTokenCubit(repository, () => Promise.reject(new Error('no permission')));
    // The failed token lookup is caught inside the cubit, which answers with its current state,
    // here still the initial Loading with null data.
    await expect(failing.updateFcmToken()).resolves.toEqual(new RemoteUpdateFcmTokenLoading(null));

    // This source never settles, so the time limit alone can end the wait. It is cut to 20 ms
    // because the default of 15 seconds would outlast Jest's usual five-second test limit.
    const silent = new RemoteUpdateFcmTokenCubit(
      repository,
      () => new Promise(() => {}),
      () => 'IOS',
      20,
    );
    await expect(silent.updateFcmToken()).resolves.toEqual(new RemoteUpdateFcmTokenLoading(null));
    expect(silent.isBusy).toBe(false);

    // Both cubits share this repository, so one check covers the failing source and the silent
    // one.
    expect(repository.updateFcmToken).not.toHaveBeenCalled();
    expect(failing.state).toEqual(new RemoteUpdateFcmTokenLoading(null));
    expect(silent.state).toEqual(new RemoteUpdateFcmTokenLoading(null));
  });
});
