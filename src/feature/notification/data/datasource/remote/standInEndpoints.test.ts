/** @jest-environment node */
import { DailyBonusApiService } from '@/feature/layout/data/datasource/remote/dailyBonusApiService';
import { LayoutApiRepositoryImpl } from '@/feature/layout/data/datasource/remote/layoutApiRepositoryImpl';
import { PopupAdsApiService } from '@/feature/layout/data/datasource/remote/popupAdsApiService';
import {
  RemoteDailyBonusCubit,
  RemoteDailyBonusSuccess,
} from '@/feature/layout/presentation/cubit/remoteDailyBonusCubit';
import {
  RemoteSubmitDailyBonusCubit,
  RemoteSubmitDailyBonusFailed,
  RemoteSubmitDailyBonusSuccess,
} from '@/feature/layout/presentation/cubit/remoteSubmitDailyBonusCubit';
import {
  RemoteNotificationsCubit,
  RemoteNotificationsSuccess,
} from '@/feature/notification/presentation/cubit/remoteNotificationsCubit';
import { standInApp } from '@/testing/standInApp';
import { DataFailed, DataSuccess } from '@/core/domain/dataState';
import { NotificationApiRepositoryImpl } from './notificationApiRepositoryImpl';
import { NotificationService } from './notificationService';

/**
 * Created once for the file; each test then signs in through it and builds its own repositories.
 */
const app = standInApp();

/** The app's real client and repositories against the stand-in, signed in as the seed member. */
async function signedIn() {
  // All three services share this one client, and their base addresses are all built from api.
  const { client, api } = await app.signedIn();
  return {
    layout: new LayoutApiRepositoryImpl(
      new PopupAdsApiService(client, api + '/popup-ads'),
      new DailyBonusApiService(client, api),
    ),
    inbox: new NotificationApiRepositoryImpl(new NotificationService(client, api + '/users/notification')),
  };
}

describe('against the stand-in', () => {
  it('collects today’s bonus once; the calendar then shows it received', async () => {
    const { layout } = await signedIn();
    const calendar = new RemoteDailyBonusCubit(layout);
    await calendar.getDailyBonus();
    expect(calendar.state).toBeInstanceOf(RemoteDailyBonusSuccess);
    // Taken before the bonus is collected: the reload further down replaces calendar.state, and
    // the new received count is compared with this earlier list.
    const days = calendar.state.data.points ?? [];
    expect(days.length).toBeGreaterThan(0);

    const collect = new RemoteSubmitDailyBonusCubit(layout);
    await collect.submitDailyBonus();
    expect(collect.state).toBeInstanceOf(RemoteSubmitDailyBonusSuccess);

    // A new cubit for the second try, so its Failed state can't be mixed up with the outcome of
    // the first.
    const again = new RemoteSubmitDailyBonusCubit(layout);
    await again.submitDailyBonus();
    expect(again.state).toBeInstanceOf(RemoteSubmitDailyBonusFailed);
    // An instanceof check inside expect doesn't narrow the type, hence the cast to reach
    // errorResponse.
    expect((again.state as InstanceType<typeof RemoteSubmitDailyBonusFailed>).errorResponse?.code).toBe(
      'DAILY_BONUS_ALREADY_RECEIVED',
    );

    await calendar.getDailyBonus();
    const received = (calendar.state.data.points ?? []).filter((d) => d.isReceived).length;
    // Counts one more than before and not a fixed number, as some days may already be received at
    // the start: 3 received days would have to become 4.
    expect(received).toBe(days.filter((d) => d.isReceived).length + 1);
  });

  it('pages the inbox 20, 20, 5, marks an entry read and changes the push consent', async () => {
    const { inbox } = await signedIn();
    const list = new RemoteNotificationsCubit(inbox);
    // Each call is awaited before the next, because overlapping calls share one request and the
    // list would stop short of 45.
    await list.getNotifications({ refresh: true });
    await list.getNotifications();
    await list.getNotifications();
    expect(list.state).toBeInstanceOf(RemoteNotificationsSuccess);
    expect(list.state.data).toHaveLength(45);
    // The third page brings 5 entries, fewer than a full page of 20, and that ends the list.
    expect(list.state.noMoreData).toBe(true);

    const unread = list.state.data.find((n) => !n.readed);
    expect(unread?.id).toBeTruthy();
    const id = unread!.id!;
    expect(await inbox.readNotification(id)).toBeInstanceOf(DataSuccess);
    // Fetched again because list.state still holds the entry as it was loaded, with readed false.
    const detail = await inbox.getNotification(id);
    // For a DataFailed the whole expression is false, so a failed request fails this check too;
    // the consent check below works the same way.
    expect(detail instanceof DataSuccess && detail.data.data.readed).toBe(true);

    const missing = await inbox.getNotification('no-such-id');
    expect(missing).toBeInstanceOf(DataFailed);
    expect((missing as DataFailed<unknown>).error.response?.status).toBe(404);

    const off = await inbox.setNotificationStatus({ isPushNotification: false });
    expect(off instanceof DataSuccess && off.data.data.status).toBe('DISABLED');
  });
});
