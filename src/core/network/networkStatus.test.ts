/*
 * Checks offline tracking in two halves: how the tracker turns missed and answered requests into a
 * state and a probing rhythm, and how an axios client's outcomes become those reports. The first
 * half runs on fake timers with a probe that reports back through the tracker, so recorded clock
 * times show exactly when it asked. The second sends one request per case through a hand-made
 * adapter and compares the reports and the promise's outcome.
 */
import axios, { AxiosError, type AxiosAdapter } from 'axios';

import { installReachabilityReports } from '@/core/data/interceptors/reachabilityReports';
import { FakeNetworkConnection } from '@/platform/network/fake';

import { NetworkStatus, PROBE_DELAYS_MS } from './networkStatus';

function status() {
  const connection = new FakeNetworkConnection();
  const network = new NetworkStatus(connection);
  const probes: number[] = [];
  const backs: number[] = [];
  network.onBack(() => backs.push(Date.now()));
  // The probe is a request like any other: its outcome arrives through the reports.
  let serversAnswer = false;
  // Registered while still online, so no timer starts here; the first one is armed by a later
  // `missed()`.
  network.probeWith(async () => {
    probes.push(Date.now());
    if (serversAnswer) network.reached();
    else network.missed();
  });
  return {
    connection,
    network,
    probes,
    backs,
    serversAnswerAgain: () => (serversAnswer = true),
  };
}

describe('NetworkStatus', () => {
  // Starting the clock at 0 makes each recorded `Date.now()` the milliseconds elapsed in the test.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('goes offline on a request that got no reply, probes at growing intervals, and is back at the first answer', async () => {
    const { network, probes, backs, serversAnswerAgain } = status();
    expect(network.state).toBe('online');
    network.missed();
    expect(network.state).toBe('offline');

    const [first, second, third, steady] = PROBE_DELAYS_MS;
    // The async variant is needed because the next timer is armed only after the awaited probe
    // settles; a synchronous advance would see just the first probe.
    await jest.advanceTimersByTimeAsync(first + second + third + steady + steady);
    // With delays of 2, 4, 8 and 15 seconds the probes fall at 2, 6, 14, 29 and 44 seconds, the
    // last delay repeating.
    expect(probes).toEqual([
      first,
      first + second,
      first + second + third,
      first + second + third + steady,
      first + second + third + 2 * steady,
    ]);
    expect(backs).toEqual([]);

    serversAnswerAgain();
    await jest.advanceTimersByTimeAsync(steady);
    expect(network.state).toBe('online');
    expect(backs).toHaveLength(1);
    // Online, nobody probes.
    await jest.advanceTimersByTimeAsync(10 * steady);
    expect(probes).toHaveLength(6);
  });

  it('counts any reply as the servers answering, a refusal too, and a request that answers ends the probing', async () => {
    const { network, probes, backs } = status();
    network.missed();
    network.reached();
    expect(network.state).toBe('online');
    expect(backs).toHaveLength(1);
    // `missed()` had armed a 2-second timer; 20 quiet seconds show that `reached()` cleared it.
    await jest.advanceTimersByTimeAsync(PROBE_DELAYS_MS[0] * 10);
    expect(probes).toEqual([]);
  });

  it('waits for the phone while it has no network, and asks the servers as soon as it reconnects', async () => {
    const { connection, network, probes, backs, serversAnswerAgain } = status();
    connection.disconnect();
    expect(network.state).toBe('offline');
    // Marks the servers as out, without which the reconnect would not probe; no timer is armed
    // while disconnected.
    network.missed();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(probes).toEqual([]);

    serversAnswerAgain();
    connection.connect();
    // Advancing by zero leaves the clock at 60 000, so the probe comes from the reconnect itself,
    // not from a timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(probes).toEqual([60_000]);
    expect(network.state).toBe('online');
    expect(backs).toEqual([60_000]);
  });

  it('is online again on a reconnect when no request had missed', () => {
    const { connection, network, backs } = status();
    connection.disconnect();
    connection.connect();
    expect(network.state).toBe('online');
    expect(backs).toHaveLength(1);
  });
});

describe('installReachabilityReports', () => {
  const reply =
    (status: number): AxiosAdapter =>
    async (config) => {
      // A custom adapter must reject bad statuses itself, since axios leaves that check to the
      // adapter.
      if (status >= 400) {
        const response = { status, statusText: '', headers: {}, config, data: { code: 'X' } };
        throw new AxiosError('refused', AxiosError.ERR_BAD_RESPONSE, config, null, response as never);
      }
      return { status, statusText: '', headers: {}, config, data: {} };
    };
  const cut =
    (code: string): AxiosAdapter =>
    async (config) => {
      throw new AxiosError('no reply', code, config);
    };

  it.each<[string, string, AxiosAdapter, string[], 'resolved' | 'rejected']>([
    ['a 200', 'reached', reply(200), ['reached'], 'resolved'],
    ['a refusal with a body', 'reached', reply(500), ['reached'], 'rejected'],
    ['no connection', 'missed', cut(AxiosError.ERR_NETWORK), ['missed'], 'rejected'],
    ['a time-out', 'missed', cut(AxiosError.ETIMEDOUT), ['missed'], 'rejected'],
    ['a request the app cancelled', 'neither', cut(AxiosError.ERR_CANCELED), [], 'rejected'],
  ])('reports %s as %s and leaves its outcome as it was', async (_case, _as, adapter, expected, outcome) => {
    const reports: string[] = [];
    const client = axios.create({ adapter });
    const network = { reached: () => reports.push('reached'), missed: () => reports.push('missed') };
    installReachabilityReports(client, () => network as unknown as NetworkStatus);
    // Both outcomes become strings, so an expected rejection doesn't fail the test.
    const ended = await client.get('https://api.test/x').then(
      () => 'resolved',
      () => 'rejected',
    );
    expect(reports).toEqual(expected);
    expect(ended).toBe(outcome);
  });
});
