/*
 * Runs the settings cubit over the real service and repository, with a faked wire client beneath
 * them, and checks how a backend reply becomes a state. The table covers replies and the states
 * they lead to; the last test holds the fetch at a gate to see the states while it runs. Since the
 * cubit asks in its constructor, a test's own first call joins that running fetch, which is why
 * one request is expected and not two.
 */
import { wireClient, type WireReply } from '@/testing/wire';

import { SettingApiRepositoryImpl } from '../../data/datasource/remote/settingApiRepositoryImpl';
import { SettingApiService } from '../../data/datasource/remote/settingApiService';
import {
  RemoteSettingCubit,
  RemoteSettingFailed,
  RemoteSettingLoading,
  RemoteSettingSuccess,
} from './remoteSettingCubit';

const base = 'https://dev.orvo.test/api/users/setting';

/** The holder over the real service and repository, the backend answering `reply` and waiting for `gate`. */
function holderAnswering(reply: WireReply, gate: Promise<void> = Promise.resolve()) {
  const { client, requests } = wireClient(() => reply);
  const service = new SettingApiService(client, base);
  // Taken and bound before the property is overwritten below; looked up later, it would be the
  // wrapper itself, calling itself without end.
  const send = service.getUserSetting.bind(service);
  service.getUserSetting = async () => {
    await gate;
    return send();
  };
  // The gate has to be in place by now, because making the cubit already starts a fetch.
  return { cubit: new RemoteSettingCubit(new SettingApiRepositoryImpl(service)), requests };
}

/**
 * The timer fires after the promise callbacks already queued, so a surplus request would be
 * recorded before the count.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the member’s settings', () => {
  it.each<[string, WireReply, unknown]>([
    [
      'consent on',
      { data: { data: { isPushNotification: true } } },
      new RemoteSettingSuccess({ isPushNotification: true }),
    ],
    [
      'consent off',
      { data: { data: { isPushNotification: false } } },
      new RemoteSettingSuccess({ isPushNotification: false }),
    ],
    ['no consent in the reply', { data: { data: {} } }, new RemoteSettingSuccess({ isPushNotification: null })],
    ['a reply without "data"', { data: {} }, RemoteSettingFailed],
    ['a consent that is no boolean', { data: { data: { isPushNotification: 'yes' } } }, RemoteSettingFailed],
    ['a refusal', { status: 500, data: { code: 'E500', message: 'down' } }, RemoteSettingFailed],
  ])('%s', async (_, reply, expected) => {
    const { cubit, requests } = holderAnswering(reply);
    const state = await cubit.getUserSetting();
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${base}`]);
    // A class as the expectation checks the kind of state, and that the data stays at the empty
    // settings with a null consent.
    if (typeof expected === 'function') {
      expect(state).toBeInstanceOf(expected);
      expect(state.data).toEqual({ isPushNotification: null });
    } else expect(state).toEqual(expected);
    expect(cubit.state).toBe(state);
  });

  it('asks at once when made; a retry shows Loading even while a fetch runs, and sends nothing more', async () => {
    // The Promise constructor runs its callback at once, so `open` is assigned before it is used.
    let open!: () => void;
    const { cubit, requests } = holderAnswering(
      { status: 503, data: {} },
      new Promise<void>((resolve) => (open = resolve)),
    );
    expect(cubit.state).toBeInstanceOf(RemoteSettingLoading);
    const retry = cubit.getUserSetting();
    expect(cubit.state).toBeInstanceOf(RemoteSettingLoading);
    open();
    expect(await retry).toBeInstanceOf(RemoteSettingFailed);
    await settle();
    expect(requests).toHaveLength(1);

    // After the failure, the refresh button's retry goes through Loading again.
    const seen: string[] = [];
    // Subscribing does not replay the current Failed state: the list begins with the retry's
    // Loading.
    cubit.subscribe((s) => seen.push(s.constructor.name));
    await cubit.getUserSetting();
    expect(seen).toEqual(['RemoteSettingLoading', 'RemoteSettingFailed']);
    expect(requests).toHaveLength(2);
  });
});
