/*
 * Runs the four notification cubits against an in-memory repository that records each page, read
 * and consent request. Tests steer it in two ways: failPages makes chosen requests fail, and
 * holdNext with release keeps one request open while another call comes in. They then compare the
 * recorded requests with the states the cubits went through. The order of steps matters in the
 * overlap tests: set holdNext, start the call, flush, make the second call, then release.
 */
import { DataFailed, DataSuccess, type DataState } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';
import { Notification } from '../../domain/models/notification';
import type { NotificationSettingRequest } from '../../domain/models/requests/notificationSettingRequest';
import {
  NotificationResponse,
  NotificationSettingResponse,
  NotificationsResponse,
  NotificationStatusResponse,
} from '../../domain/models/responses/notificationResponses';
import type { NotificationApiRepository } from '../../domain/repositories/notificationApiRepository';
import {
  RemoteNotificationCubit,
  RemoteNotificationFailed,
  RemoteNotificationSuccess,
} from './remoteNotificationCubit';
import {
  RemoteNotificationsCubit,
  RemoteNotificationsFailed,
  RemoteNotificationsLoading,
  RemoteNotificationsSuccess,
  type RemoteNotificationsState,
} from './remoteNotificationsCubit';
import { RemoteReadNotificationCubit, RemoteReadNotificationSuccess } from './remoteReadNotificationCubit';
import {
  RemoteSetNotificationStatusCubit,
  RemoteSetNotificationStatusFailed,
  RemoteSetNotificationStatusSuccess,
} from './remoteSetNotificationStatusCubit';

/**
 * One shared instance, so tests can compare a whole Failed state, error included.
 */
const offline = new TransportError('connectionFailure', 'offline');

/** An inbox of `total` entries served 20 a page; pages can be failed or held back on demand. */
class FakeNotificationRepository implements NotificationApiRepository {
  /**
   * Filled as soon as a request arrives, before any hold or failure, so failed requests are listed
   * too.
   */
  readonly pages: number[] = [];
  readonly reads: string[] = [];
  readonly settings: boolean[] = [];
  /**
   * Page numbers that fail. Real pages start at 1, which leaves 0 free to mean that the consent
   * request fails.
   */
  failPages = new Set<number>();
  private held: (() => void)[] = [];
  /**
   * Holds back one request only: the first to reach gate() clears it, and later ones pass straight
   * through.
   */
  holdNext = false;

  constructor(public total: number) {}

  release() {
    // splice(0) empties the list while handing over its content, so a second release() doesn't
    // call the same resolvers again.
    for (const go of this.held.splice(0)) go();
  }

  private async gate() {
    if (!this.holdNext) return;
    // Cleared before the wait, not after it; otherwise a request arriving during the hold would be
    // held as well.
    this.holdNext = false;
    await new Promise<void>((resolve) => this.held.push(resolve));
  }

  async getNotifications(page: number): Promise<DataState<NotificationsResponse>> {
    this.pages.push(page);
    await this.gate();
    // Looked up after the gate, so a test could still decide the fate of a request while it is
    // held.
    if (this.failPages.has(page)) return new DataFailed(offline);
    // With 45 entries, page 3 starts from 40 and gives min(20, 5) = 5 entries, n41 to n45. Page 4
    // starts from 60, where 45 - 60 is negative, and Math.max turns that into an empty page.
    const from = (page - 1) * 20;
    const results = Array.from({ length: Math.max(0, Math.min(20, this.total - from)) }, (_, i) => ({
      id: `n${from + i + 1}`,
      notificationTitle: `Entry ${from + i + 1}`,
    }));
    return new DataSuccess(NotificationsResponse.fromMap({ data: { total: this.total, results } }));
  }

  async getNotification(id: string): Promise<DataState<NotificationResponse>> {
    // This one id stands for an entry the backend doesn't have.
    if (id === 'missing') return new DataFailed(new TransportError('badStatus', '404'));
    return new DataSuccess(NotificationResponse.fromMap({ data: { id } }));
  }

  async readNotification(id: string): Promise<DataState<NotificationStatusResponse>> {
    this.reads.push(id);
    return new DataSuccess(NotificationStatusResponse.fromMap({ data: { message: 'ok' } }));
  }

  async setNotificationStatus(request: NotificationSettingRequest): Promise<DataState<NotificationSettingResponse>> {
    this.settings.push(request.isPushNotification);
    await this.gate();
    // 0 is the mark for a failing consent request, not a page.
    if (this.failPages.has(0)) return new DataFailed(offline);
    return new DataSuccess(
      NotificationSettingResponse.fromMap({ data: { status: request.isPushNotification ? 'on' : 'off' } }),
    );
  }
}

/**
 * Waits for a timer, which fires after the pending promise callbacks have run. A call started just
 * before has then reached the gate, so release() finds something to let go.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (state: RemoteNotificationsState) => state.data.map((n) => n.id);

describe('the paged inbox', () => {
  it('loads 45 entries as 20, 20 and 5, and then asks for nothing more', async () => {
    const repository = new FakeNotificationRepository(45);
    const cubit = new RemoteNotificationsCubit(repository);
    const seen: [number, boolean][] = [];
    // Records each emitted state as its length and end flag. The cubit already starts out in
    // Loading, and the expected list has no [0, true] entry ahead of the first page.
    cubit.subscribe((s) => seen.push([s.data.length, s.noMoreData]));

    await cubit.getNotifications({ refresh: true });
    await cubit.getNotifications();
    await cubit.getNotifications();
    // The short third page has set noMoreData, so this fourth call must not reach the repository.
    await cubit.getNotifications();

    expect(repository.pages).toEqual([1, 2, 3]);
    expect(seen).toEqual([
      [20, false],
      [40, false],
      [45, true],
    ]);
    expect(cubit.state).toBeInstanceOf(RemoteNotificationsSuccess);
    expect(ids(cubit.state).slice(-2)).toEqual(['n44', 'n45']);
  });

  it.each([
    [0, [0, true]],
    [20, [20, false]],
  ])('a first page of %i entries gives %p', async (total, [length, end]) => {
    const cubit = new RemoteNotificationsCubit(new FakeNotificationRepository(total as number));
    await cubit.getNotifications({ refresh: true });
    expect(cubit.state).toBeInstanceOf(RemoteNotificationsSuccess);
    // The end is judged by the length of the page, not by total: 20 of 20 is a full page and
    // leaves noMoreData false, while an empty page ends the list at once.
    expect([cubit.state.data.length, cubit.state.noMoreData]).toEqual([length, end]);
  });

  it('keeps the earlier pages when a later one fails, and asks for the same page again', async () => {
    const repository = new FakeNotificationRepository(45);
    const cubit = new RemoteNotificationsCubit(repository);
    await cubit.getNotifications({ refresh: true });
    repository.failPages.add(2);
    await cubit.getNotifications();
    expect(cubit.state).toBeInstanceOf(RemoteNotificationsFailed);
    expect(cubit.state.data).toHaveLength(20);
    // True here only stops the spinner; unlike after a short last page, the next call still sends
    // a request.
    expect(cubit.state.noMoreData).toBe(true);

    repository.failPages.clear();
    await cubit.getNotifications();
    // Page 2 appears twice because the failure didn't move the page counter on; skipping to 3
    // would lose n21 to n40.
    expect(repository.pages).toEqual([1, 2, 2]);
    expect(cubit.state).toBeInstanceOf(RemoteNotificationsSuccess);
    expect(ids(cubit.state)).toHaveLength(40);
  });

  it('fails a first page with an empty list', async () => {
    const repository = new FakeNotificationRepository(45);
    repository.failPages.add(1);
    const cubit = new RemoteNotificationsCubit(repository);
    await cubit.getNotifications({ refresh: true });
    // Comparing the whole state also checks that errorResponse and lastAnswer are null when
    // nothing was passed for them.
    expect(cubit.state).toEqual(new RemoteNotificationsFailed([], offline));
  });

  it('starts again at page 1 on refresh, showing Loading first', async () => {
    const repository = new FakeNotificationRepository(45);
    const cubit = new RemoteNotificationsCubit(repository);
    await cubit.getNotifications({ refresh: true });
    await cubit.getNotifications();
    const seen: RemoteNotificationsState[] = [];
    cubit.subscribe((s) => seen.push(s));
    // The inbox shrinks between the loads, so a refresh that kept old entries would show up: 40
    // were loaded, and exactly 3 must remain.
    repository.total = 3;
    await cubit.getNotifications({ refresh: true });
    expect(repository.pages).toEqual([1, 2, 1]);
    expect(seen[0]).toBeInstanceOf(RemoteNotificationsLoading);
    // The data is compared with itself, so this line settles only the end flag; the entries are
    // checked on the next one.
    expect(seen[1]).toEqual(new RemoteNotificationsSuccess(seen[1].data, true));
    expect(ids(seen[1])).toEqual(['n1', 'n2', 'n3']);
  });

  it('sends one request for two quick scroll ends', async () => {
    const repository = new FakeNotificationRepository(45);
    const cubit = new RemoteNotificationsCubit(repository);
    await cubit.getNotifications({ refresh: true });
    // Both calls start before either has an answer. The second must join the first, or page 2
    // would be fetched and appended twice.
    await Promise.all([cubit.getNotifications(), cubit.getNotifications()]);
    expect(repository.pages).toEqual([1, 2]);
  });

  it('runs a refresh asked for during a page fetch once that page is in, dropping the stale page', async () => {
    const repository = new FakeNotificationRepository(45);
    const cubit = new RemoteNotificationsCubit(repository);
    await cubit.getNotifications({ refresh: true });
    // Set after the first page is in, so it is page 2 that gets held.
    repository.holdNext = true;
    const nextPage = cubit.getNotifications();
    await flush();
    // Not awaited here: the refresh can't finish until the held page is released, and waiting for
    // it would hang the test.
    const refresh = cubit.getNotifications({ refresh: true });
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(`${s.constructor.name}:${s.data.length}`));
    repository.release();
    await Promise.all([nextPage, refresh]);
    expect(repository.pages).toEqual([1, 2, 1]);
    // No state with 40 entries appears: page 2 did arrive, but its entries are dropped and the
    // list goes from Loading straight to the new first page.
    expect(seen).toEqual(['RemoteNotificationsLoading:0', 'RemoteNotificationsSuccess:20']);
  });

  it('takes entries without date, title or body', async () => {
    const page = NotificationsResponse.fromMap({ data: { results: [{}, { id: 'x', readed: null }] } });
    // An empty object decodes to the empty entry, and a null readed counts as unread just like an
    // absent one.
    expect(page.results).toEqual([Notification.empty, { ...Notification.empty, id: 'x' }]);
    expect(page.results[0].readed).toBe(false);
    // Writing back names every key: absent text becomes null, while readed is written as false.
    expect(Notification.toMap(page.results[1])).toEqual({
      id: 'x',
      createDate: null,
      notificationNo: null,
      readed: false,
      status: null,
      notificationTitle: null,
      notificationDescription: null,
      notificationHtml: null,
      url: null,
    });
  });
});

describe('one notification', () => {
  it('loads an entry, or fails with the empty one', async () => {
    const cubit = new RemoteNotificationCubit(new FakeNotificationRepository(0));
    await cubit.getNotification('n1');
    expect(cubit.state).toBeInstanceOf(RemoteNotificationSuccess);
    expect(cubit.state.data.id).toBe('n1');
    // The same cubit is used again on purpose, so the check below proves that n1 doesn't linger in
    // the Failed state.
    await cubit.getNotification('missing');
    expect(cubit.state).toBeInstanceOf(RemoteNotificationFailed);
    expect(cubit.state.data).toEqual(Notification.empty);
  });

  it('marks an unread entry read, and sends nothing for one already read', async () => {
    const repository = new FakeNotificationRepository(0);
    const cubit = new RemoteReadNotificationCubit(repository);
    // The second argument says that the entry is already read, so this call returns without a
    // request and only 'new' is recorded.
    await cubit.readNotification('old', true);
    await cubit.readNotification('new', false);
    expect(repository.reads).toEqual(['new']);
    expect(cubit.state).toBeInstanceOf(RemoteReadNotificationSuccess);
  });
});

describe('the push consent', () => {
  it('ends with the last choice on the backend when the switch flips during a request', async () => {
    const repository = new FakeNotificationRepository(0);
    const cubit = new RemoteSetNotificationStatusCubit(repository);
    repository.holdNext = true;
    const first = cubit.setNotificationStatus(true);
    // Lets the first request reach the repository before the switch flips; the flip has to come
    // during a request for this case to be tested.
    await flush();
    const second = cubit.setNotificationStatus(false);
    repository.release();
    await Promise.all([first, second]);
    // The requests go out one after the other. Had both been in flight together, true could have
    // arrived last and undone the member's choice.
    expect(repository.settings).toEqual([true, false]);
    expect(cubit.state).toEqual(new RemoteSetNotificationStatusSuccess({ status: 'off' }));
  });

  it('sends one request when the switch flips back before the first answer', async () => {
    const repository = new FakeNotificationRepository(0);
    const cubit = new RemoteSetNotificationStatusCubit(repository);
    repository.holdNext = true;
    const first = cubit.setNotificationStatus(true);
    await flush();
    // These two promises are dropped on purpose; the test waits only for the first call, which
    // settles after the flips are dealt with.
    void cubit.setNotificationStatus(false);
    void cubit.setNotificationStatus(true);
    repository.release();
    await first;
    // The choice went true, false, true. When the first answer comes, the wanted value equals the
    // one already sent, so nothing more is due.
    expect(repository.settings).toEqual([true]);
    expect(cubit.state).toEqual(new RemoteSetNotificationStatusSuccess({ status: 'on' }));
  });

  it('fails with the empty setting', async () => {
    const repository = new FakeNotificationRepository(0);
    // Makes the consent request fail; see failPages for why it is 0.
    repository.failPages.add(0);
    const cubit = new RemoteSetNotificationStatusCubit(repository);
    await cubit.setNotificationStatus(false);
    expect(cubit.state).toBeInstanceOf(RemoteSetNotificationStatusFailed);
    expect(cubit.state.data).toEqual({ status: null });
  });
});
