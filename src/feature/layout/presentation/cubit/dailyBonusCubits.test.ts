/*
 * Tests the three layout cubits against an in-memory repository. A test sets a reply on
 * FakeLayoutRepository, runs the cubit and checks its final state or the list that record()
 * collected. The cubits differ in how they fetch, and the cases hold them to it: the calendar goes
 * straight to its result, the collect turns two quick taps into one request, and the advertisement
 * passes through Loading on a repeat.
 */
import { DataFailed, DataSuccess, type DataState } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';
import { DailyBonus } from '../../domain/models/dailyBonus';
import { PopupAds } from '../../domain/models/popupAds';
import { DailyBonusResponse } from '../../domain/models/responses/dailyBonusResponse';
import { PopupAdsResponse } from '../../domain/models/responses/popupAdsResponse';
import { SubmitDailyBonusResponse } from '../../domain/models/responses/submitDailyBonusResponse';
import { SubmitDailyBonus } from '../../domain/models/submitDailyBonus';
import type { LayoutApiRepository } from '../../domain/repositories/layoutApiRepository';
import {
  RemoteDailyBonusCubit,
  RemoteDailyBonusFailed,
  RemoteDailyBonusLoading,
  RemoteDailyBonusSuccess,
} from './remoteDailyBonusCubit';
import {
  RemotePopupAdsCubit,
  RemotePopupAdsFailed,
  RemotePopupAdsLoading,
  RemotePopupAdsSuccess,
} from './remotePopupAdsCubit';
import {
  RemoteSubmitDailyBonusCubit,
  RemoteSubmitDailyBonusFailed,
  RemoteSubmitDailyBonusLoading,
  RemoteSubmitDailyBonusSuccess,
} from './remoteSubmitDailyBonusCubit';

/**
 * Shared by the failure cases of the calendar and the advertisement; the refused collect builds
 * its own badStatus error.
 */
const offline = new TransportError('connectionFailure', 'offline');

/**
 * Answers from its public fields, so a test can swap a reply between two fetches. By default all
 * three succeed: a bonus without days, a collect that paid and no advertisement.
 */
class FakeLayoutRepository implements LayoutApiRepository {
  bonus: DataState<DailyBonusResponse> = new DataSuccess(DailyBonusResponse.fromMap({ data: { points: [] } }));
  submit: DataState<SubmitDailyBonusResponse> = new DataSuccess(
    SubmitDailyBonusResponse.fromMap({
      data: { code: '0000', message: 'You received 10 points', title: 'Daily bonus' },
    }),
  );
  ads: DataState<PopupAdsResponse> = new DataSuccess(PopupAdsResponse.fromMap({}));
  submits = 0;
  /** Holds every collect until released, so a second tap can land while the first is on its way. */
  private release: () => void = () => {};
  /**
   * While this is null, awaiting it lets a collect go on without being released.
   */
  private gate: Promise<void> | null = null;

  holdSubmits() {
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // when holdSubmits returns.
    this.gate = new Promise((resolve) => (this.release = resolve));
  }
  releaseSubmits() {
    this.release();
  }
  async getDailyBonus() {
    return this.bonus;
  }
  async submitDailyBonus() {
    // Counted before the wait, so a second request would show up even while the gate holds it.
    this.submits++;
    await this.gate;
    return this.submit;
  }
  async getPopupAds() {
    return this.ads;
  }
}

/**
 * Collects the states emitted from now on; the current one is not replayed. The parameter asks
 * just for state and subscribe, so one helper fits all three cubits.
 */
function record<S>(cubit: { state: S; subscribe(l: (s: S) => void): () => void }) {
  const states: S[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('RemoteDailyBonusCubit', () => {
  it('goes straight to the result, with no Loading first', async () => {
    const repository = new FakeLayoutRepository();
    repository.bonus = new DataSuccess(
      DailyBonusResponse.fromMap({ data: { points: [{ date: '2027-01-15', point: 10 }], isActive: true } }),
    );
    const cubit = new RemoteDailyBonusCubit(repository);
    const states = record(cubit);
    await cubit.getDailyBonus();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(RemoteDailyBonusSuccess);
    // isReceived is absent from the reply and decodes to null, not to false or undefined.
    expect(states[0].data.points).toEqual([{ date: '2027-01-15', point: 10, isReceived: null }]);
  });

  it('reads a reply without "data" as no bonus, and a failure as Failed with the empty bonus', async () => {
    const repository = new FakeLayoutRepository();
    repository.bonus = new DataSuccess(DailyBonusResponse.fromMap({}));
    const cubit = new RemoteDailyBonusCubit(repository);
    await cubit.getDailyBonus();
    expect(cubit.state).toEqual(new RemoteDailyBonusSuccess(DailyBonus.empty));
    repository.bonus = new DataFailed(offline);
    await cubit.getDailyBonus();
    // No bonus and a failure both carry the empty bonus here, so the state's class is what tells
    // them apart.
    expect(cubit.state).toBeInstanceOf(RemoteDailyBonusFailed);
    expect(cubit.state.data).toEqual(DailyBonus.empty);
    cubit.resetState();
    // A reset goes back to the starting state, dropping the failure.
    expect(cubit.state).toEqual(new RemoteDailyBonusLoading(DailyBonus.empty));
  });
});

describe('collecting the daily bonus', () => {
  // Each row pairs a reply with the state class it must end in. A successful reply without "data"
  // still ends in Success: the content of the answer does not decide the outcome.
  it.each<[string, DataState<SubmitDailyBonusResponse>, unknown]>([
    [
      'a collect',
      new DataSuccess(SubmitDailyBonusResponse.fromMap({ data: { code: '0000' } })),
      RemoteSubmitDailyBonusSuccess,
    ],
    ['a refusal', new DataFailed(new TransportError('badStatus', '409')), RemoteSubmitDailyBonusFailed],
    ['a reply without "data"', new DataSuccess(SubmitDailyBonusResponse.fromMap({})), RemoteSubmitDailyBonusSuccess],
  ])('ends %s in one final state, which is what closes the dialog', async (_case, reply, expected) => {
    const repository = new FakeLayoutRepository();
    repository.submit = reply;
    const cubit = new RemoteSubmitDailyBonusCubit(repository);
    expect(cubit.state).toEqual(new RemoteSubmitDailyBonusLoading(SubmitDailyBonus.empty));
    const states = record(cubit);
    await cubit.submitDailyBonus();
    // A single emission matters to a listener that closes the dialog, since a second one would
    // make it act twice.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(expected as never);
  });

  it('sends one request for two quick taps', async () => {
    const repository = new FakeLayoutRepository();
    repository.holdSubmits();
    const cubit = new RemoteSubmitDailyBonusCubit(repository);
    // Neither call is awaited yet, so the second arrives while the first is held at the gate.
    const first = cubit.submitDailyBonus();
    const second = cubit.submitDailyBonus();
    repository.releaseSubmits();
    expect(await second).toBe(await first);
    // The count is what proves the single request: two calls went into the cubit and one reached
    // the repository.
    expect(repository.submits).toBe(1);
    expect(cubit.state).toBeInstanceOf(RemoteSubmitDailyBonusSuccess);
  });
});

describe('RemotePopupAdsCubit', () => {
  it('shows Loading, then the advertisement, a reply without "data" as none, a failure as Failed', async () => {
    const repository = new FakeLayoutRepository();
    const cubit = new RemotePopupAdsCubit(repository);
    repository.ads = new DataSuccess(PopupAdsResponse.fromMap({ data: { imageUrl: 'https://cdn.test/a.png' } }));
    await cubit.getPopupAds();
    expect(cubit.state).toBeInstanceOf(RemotePopupAdsSuccess);
    expect(cubit.state.data.imageUrl).toBe('https://cdn.test/a.png');

    // Recording starts after the first fetch, when the state is Success with a picture. The repeat
    // therefore shows both of its steps, and its Loading carries the empty advertisement, so the
    // old picture is gone before the new reply arrives.
    const states = record(cubit);
    repository.ads = new DataSuccess(PopupAdsResponse.fromMap({}));
    await cubit.getPopupAds();
    expect(states).toEqual([new RemotePopupAdsLoading(PopupAds.empty), new RemotePopupAdsSuccess(PopupAds.empty)]);

    repository.ads = new DataFailed(offline);
    await cubit.getPopupAds();
    expect(cubit.state).toBeInstanceOf(RemotePopupAdsFailed);
  });
});
