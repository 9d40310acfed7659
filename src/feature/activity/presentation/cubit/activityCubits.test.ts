/*
 * Drives the two survey cubits with a fake repository, so that their states can be checked without
 * any wire traffic. One cubit fetches the survey and decides through pendingSurvey whether there
 * is one to show; the other submits the answers and keeps the reply or the refusal. Outcomes enter
 * as DataSuccess, DataFailed or a rejected promise and are read back from the cubit's state.
 */
import { DataFailed, DataSuccess } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';
import type { RegisterSurvey } from '../../domain/models/responses/registerSurvey';
import type { ActivityApiRepository } from '../../domain/repositories/activityApiRepository';
import { RemoteActivityCubit, RemoteActivityFailed, RemoteActivitySuccess } from './remoteActivityCubit';
import {
  RemoteRegisterSurveyCubit,
  RemoteRegisterSurveyFailed,
  RemoteRegisterSurveyLoading,
  RemoteRegisterSurveySuccess,
} from './remoteRegisterSurveyCubit';

/**
 * Unanswered, so pendingSurvey returns it as it is; the answered case overrides isCompleted alone.
 */
const SURVEY: RegisterSurvey = {
  activityId: 'ACT-REG',
  type: 'survey',
  subType: 'register',
  name: 'Interests',
  internalUrl: 'https://activity.orvo.test/s?token=t',
  desc: null,
  questions: [],
  isCompleted: false,
};
/**
 * Shared by both suites, so that a state can be compared with the very error that went in.
 */
const refused = new TransportError('badStatus', 'refused', undefined, { status: 409, headers: {}, data: {} });

/**
 * Methods left out of the overrides are bare mocks that return undefined, not a promise of a
 * DataState, so a test has to override the method its cubit calls.
 */
function fakeRepository(overrides: Partial<ActivityApiRepository>): jest.Mocked<ActivityApiRepository> {
  return {
    getActivityLog: jest.fn(),
    getRegisterSurvey: jest.fn(),
    submitRegisterSurvey: jest.fn(),
    ...overrides,
  } as jest.Mocked<ActivityApiRepository>;
}

describe('RemoteRegisterSurveyCubit', () => {
  // An answered survey is still a Success, since the fetch worked; only pendingSurvey turns to
  // null. The state class and the pending survey are therefore checked separately.
  it.each([
    ['a survey to answer', new DataSuccess({ data: SURVEY }), RemoteRegisterSurveySuccess, SURVEY],
    [
      'a survey already answered',
      new DataSuccess({ data: { ...SURVEY, isCompleted: true } }),
      RemoteRegisterSurveySuccess,
      null,
    ],
    ['a failed fetch', new DataFailed(refused), RemoteRegisterSurveyFailed, null],
  ])('after %s, with no Loading of its own', async (_case, outcome, stateClass, pending) => {
    const cubit = new RemoteRegisterSurveyCubit(
      fakeRepository({ getRegisterSurvey: jest.fn(async () => outcome as never) }),
    );
    const seen: unknown[] = [];
    // Subscribes before the fetch, so a Loading emitted by it would be counted and make the length
    // 2.
    cubit.subscribe((s) => seen.push(s));
    await cubit.getRegisterSurvey();
    expect(seen).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(stateClass);
    expect(cubit.pendingSurvey).toEqual(pending);
  });

  // Takes one cubit through Failed, Success and reset in turn, which also shows that a failure
  // does not prevent a later fetch from succeeding.
  it('has no survey to show while the fetch runs, after an unreadable reply, or after a reset', async () => {
    const cubit = new RemoteRegisterSurveyCubit(
      fakeRepository({
        getRegisterSurvey: jest
          .fn()
          .mockRejectedValueOnce(TransportError.decoding('no questions'))
          .mockResolvedValueOnce(new DataSuccess({ data: SURVEY })),
      }),
    );
    expect(cubit.pendingSurvey).toBeNull();
    await cubit.getRegisterSurvey();
    // The await on the line before did not throw: the cubit turns the rejection into a Failed
    // state, so its callers need no catch.
    expect(cubit.state).toBeInstanceOf(RemoteRegisterSurveyFailed);
    await cubit.getRegisterSurvey();
    expect(cubit.pendingSurvey).toEqual(SURVEY);
    cubit.resetState();
    // Back to Loading with null data, so a survey fetched earlier cannot be offered again after a
    // reset.
    expect(cubit.state).toEqual(new RemoteRegisterSurveyLoading(null));
    expect(cubit.pendingSurvey).toBeNull();
  });
});

describe('RemoteActivityCubit', () => {
  const request = { activityId: 'ACT-REG', answers: [] };

  it('submits with the given credential and keeps the reply', async () => {
    const reply = { code: '0000', message: 'Thanks', title: 'Done' };
    const repository = fakeRepository({ submitRegisterSurvey: jest.fn(async () => new DataSuccess(reply)) });
    const cubit = new RemoteActivityCubit(repository);
    await cubit.submitRegisterSurvey('survey-token', request);
    expect(repository.submitRegisterSurvey).toHaveBeenCalledWith('survey-token', request);
    expect(cubit.state).toEqual(new RemoteActivitySuccess(reply));
  });

  it('keeps the server code and message of a refusal', async () => {
    const errorResponse = { code: 'SURVEY_ALREADY_COMPLETED', message: 'Already answered' };
    const cubit = new RemoteActivityCubit(
      fakeRepository({ submitRegisterSurvey: jest.fn(async () => new DataFailed(refused, errorResponse)) }),
    );
    await cubit.submitRegisterSurvey('survey-token', request);
    // The first argument is the data, null because no reply was ever kept. The server's code and
    // message travel beside the transport error, not inside it.
    expect(cubit.state).toEqual(new RemoteActivityFailed(null, refused, errorResponse));
  });
});
