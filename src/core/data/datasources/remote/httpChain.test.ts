/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  ForceUpdateConfigCubit,
  ForceUpdateConfigFailed,
  ForceUpdateConfigSuccess,
  forceUpdateConfigCubitHolder,
} from '@/core/presentation/cubits/forceUpdateConfigCubit';
import { MobileApiRepository } from '@/core/domain/repositories/mobileApiRepository';
import { AppHolders } from '@/core/logical/appHolders';
import { baseListResponse } from '@/core/domain/models/baseResponse';
import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import { defineRemoteStates } from '@/core/logical/cubits/remoteStates';
import { defineModel, f } from '@/core/domain/models/model';
import { PlatFormForceUpdateConfig } from '@/core/domain/models/mobileConfig';
import { AppConfig } from '@/config/appConfig';
import { initializeTranslations } from '@/config/i18n';
import { createAppHttpClient } from '@/app/initializeDependencies';
import { Locator } from '@/locator';
import { registerFakePorts } from '@/testing/fakePorts';
import { environmentSettings } from '@/testing/environments';
import { DataFailed, DataSuccess } from '@/core/domain/dataState';
import { ApiService } from './apiService';
import { getStateOf } from './baseApiRepository';
import { buildRequestUrl, createHttpClient } from './httpClient';
import { MobileApiRepositoryImpl } from './mobileApiRepositoryImpl';
import { MobileConfigApiService } from './mobileConfigApiService';

/** `hold`: never answer, or send the status and then a byte now and then without ever ending. */
type Reply = { status: number; body?: string; headers?: Record<string, string>; hold?: 'silent' | 'trickle' };
/**
 * Set by each test before it sends anything. The server calls it once for every request, so an
 * answer can depend on the path asked for.
 */
let reply: (path: string) => Reply;
let server: http.Server;
let base: string;
/**
 * Counts every request that reaches the server, redirect hops and held replies included.
 */
let hits = 0;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    hits++;
    const r = reply(req.url ?? '');
    // Returning without touching `res` leaves the connection open and unanswered, so only the
    // client's own deadline can end the call.
    if (r.hold === 'silent') return;
    // The reply's own headers are spread last, so a case can replace the JSON content type, as the
    // plain-text ones do.
    res.writeHead(r.status, { 'content-type': 'application/json', ...r.headers });
    if (r.hold === 'trickle') {
      // A byte every 20 ms keeps the connection from going idle, so a time-out that watches only
      // for silence would not fire here.
      const drip = setInterval(() => res.write(' '), 20);
      // The client hanging up is what ends the drip; without this the timer would go on writing to
      // a closed reply and keep the process alive.
      res.on('close', () => clearInterval(drip));
      return;
    }
    res.end(r.body);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // `base` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});
afterAll(() => {
  // `close` waits for open connections to finish, so held and kept-alive ones are dropped first or
  // the suite could hang here.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  hits = 0;
});

const json = (status: number, body: unknown): Reply => ({ status, body: JSON.stringify(body) });
/**
 * `ios` is left out on purpose of the data below, which lets the first test check that a missing
 * platform reads as null.
 */
const validConfig = {
  data: {
    android: { messageEn: 'New', messageTh: 'ใหม่', targetVersion: '2.0.0' },
    isShowChatIcon: true,
    isEnableDeleteAccount: false,
    isSkipRegisterEnable: true,
  },
};

/** The app-wide forced-update holder over the real service, made as the app makes it (which fetches). */
function configCubit(client = createHttpClient()) {
  const service = new MobileConfigApiService(client, base + '/mobile-config');
  const registry = registerFakePorts(new Locator());
  registry.register(MobileApiRepository, new MobileApiRepositoryImpl(service));
  // Getting the holder starts its fetch, so `reply` has to be set before this function is called.
  return new AppHolders(registry).get(forceUpdateConfigCubitHolder);
}

/**
 * Waits for the first state after Loading and returns it. A holder that has already settled is
 * returned at once, since no further change may come to wake a subscriber. The callback uses
 * `off`, so it relies on `subscribe` returning before the first notification.
 */
async function settled(cubit: ForceUpdateConfigCubit) {
  await new Promise<void>((resolve) => {
    if (!cubit.state.constructor.name.endsWith('Loading')) return resolve();
    const off = cubit.subscribe(() => {
      off();
      resolve();
    });
  });
  return cubit.state;
}

describe('a reply on its way to a holder', () => {
  it('decodes a good reply into the Success state', async () => {
    reply = () => json(200, validConfig);
    const state = await settled(configCubit());
    expect(state).toBeInstanceOf(ForceUpdateConfigSuccess);
    expect(state.data.isSkipRegisterEnable).toBe(true);
    expect(state.data.android?.targetVersion).toBe('2.0.0');
    expect(state.data.ios).toBeNull();
  });

  // The last column is the expected error kind, or 'success'. A 204 passes the client's 2xx check,
  // so its `badStatus` is raised after the client has accepted the reply. An absent `data` gives
  // the empty configuration, while a `data` that lacks a required switch fails to decode.
  it.each<[string, Reply, string]>([
    ['non-JSON body with 200', { status: 200, body: 'hello', headers: { 'content-type': 'text/plain' } }, 'decoding'],
    ['204 with no body', { status: 204 }, 'badStatus'],
    ['500 with plain text', { status: 500, body: 'boom', headers: { 'content-type': 'text/plain' } }, 'badStatus'],
    [
      'a missing required switch',
      json(200, { data: { isShowChatIcon: true, isEnableDeleteAccount: true } }),
      'decoding',
    ],
    ['no "data" at all', json(200, {}), 'success'],
  ])('%s ends settled, never stuck in Loading', async (_name, r, expected) => {
    reply = () => r;
    const state = await settled(configCubit());
    if (expected === 'success') {
      expect(state).toBeInstanceOf(ForceUpdateConfigSuccess);
      expect(state.data).toEqual(PlatFormForceUpdateConfig.empty);
      return;
    }
    expect(state).toBeInstanceOf(ForceUpdateConfigFailed);
    expect((state as InstanceType<typeof ForceUpdateConfigFailed>).error.kind).toBe(expected);
    // Whatever went wrong, nothing is forced and every switch reads false.
    expect(state.data).toEqual(PlatFormForceUpdateConfig.empty);
  });
});

describe('time-outs', () => {
  // The time-out message is looked up with `tr` when the error is mapped, so the English texts
  // must be loaded before the message is compared.
  beforeAll(() => initializeTranslations('en'));

  it.each<[string, Reply]>([
    ['a server that never answers', { status: 200, hold: 'silent' }],
    ['a reply that trickles in without end', { status: 200, hold: 'trickle' }],
  ])('%s ends the holder in Failed with a time-out the member can read', async (_name, r) => {
    reply = () => r;
    // With a 150 ms deadline and a byte every 20 ms, about seven bytes arrive before the trickling
    // request is abandoned.
    const state = await settled(configCubit(createHttpClient(150)));
    expect(state).toBeInstanceOf(ForceUpdateConfigFailed);
    const { error } = state as InstanceType<typeof ForceUpdateConfigFailed>;
    expect(error.kind).toBe('timeout');
    expect(error.message).toBe('The server took too long to answer. Please try again.');
  });

  it("the app's client waits 30 s unless the environment sets its own time-out", () => {
    expect(createAppHttpClient(new Locator(), false).defaults.timeout).toBe(30_000);
    // The time-out is fixed when a client is created, so the environment is switched first and a
    // second client is made to see it.
    AppConfig.useEnvironments({ dev: environmentSettings('dev', { httpTimeoutMs: 5_000 }) });
    expect(createAppHttpClient(new Locator(), false).defaults.timeout).toBe(5_000);
  });
});

describe('getStateOf', () => {
  const Item = defineModel('Item', { id: f.requiredString() });
  const Items = baseListResponse('Items', Item);
  class ItemsService extends ApiService {
    list() {
      return this.send({
        method: 'GET',
        path: '/items',
        query: { page: 1, limit: 20, name: null },
        decode: Items.fromMap,
      });
    }
  }
  // A function rather than a constant, because `base` is assigned in `beforeAll`, which runs after
  // this describe body.
  const service = () => new ItemsService(createHttpClient(), base);

  it('reads a 400 reply as a failure with the server code and message', async () => {
    reply = () => json(400, { code: 'LPPRV001', message: 'Out of stock' });
    const result = await getStateOf(() => service().list());
    expect(result).toBeInstanceOf(DataFailed);
    const failed = result as DataFailed<unknown>;
    // The client rejects a 400 but still parses its body as JSON, so both the status and the
    // server's fields survive on the failure.
    expect(failed.error.response?.status).toBe(400);
    expect(failed.errorResponse).toEqual({ code: 'LPPRV001', message: 'Out of stock' });
  });

  it('reads a list page with "results": null as empty', async () => {
    reply = () => json(200, { data: { results: null } });
    const result = await getStateOf(() => service().list());
    // The missing `total` also falls back, to 0.
    expect(result).toEqual(new DataSuccess({ total: 0, results: [] }));
  });

  it('sends the query without parameters that are none', async () => {
    let seen = '';
    reply = (path) => {
      seen = path;
      return json(200, { data: { total: 1, results: [{ id: 'a' }] } });
    };
    await getStateOf(() => service().list());
    // `name: null` leaves no trace, neither `name=` nor `name=null`, and the others keep the order
    // they were given in.
    expect(seen).toBe('/api/items?page=1&limit=20');
  });

  it('lets an error body whose code is not a string through unmapped', async () => {
    reply = () => json(400, { code: 12, message: 'x' });
    // Here the promise itself rejects instead of giving a `DataFailed`, so a caller that only
    // inspects the result would not see this error.
    await expect(getStateOf(() => service().list())).rejects.toThrow(/code/);
  });

  it('gives up on a redirect loop after five hops', async () => {
    // The location is the path just asked for, so every hop leads back to the same answer.
    reply = (path) => ({ status: 302, headers: { location: path } });
    const result = await getStateOf(() => service().list());
    expect(result).toBeInstanceOf(DataFailed);
    // One original request plus five followed redirects makes six; the sixth 302 is not followed.
    expect(hits).toBe(6);
  });

  it('reports a refused connection as a connection failure', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused at once and there is
    // no reply to read an error body from.
    const closed = new ItemsService(createHttpClient(), 'http://127.0.0.1:1/api');
    const result = (await getStateOf(() => closed.list())) as DataFailed<unknown>;
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error.kind).toBe('connectionFailure');
    expect(result.errorResponse).toBeNull();
  });
});

describe('holder busy rule over the wire', () => {
  it('two quick calls send one request and end in one Success after two Loading states', async () => {
    const s = defineRemoteStates<number>('Probe');
    reply = () => json(200, validConfig);
    const repo = new MobileApiRepositoryImpl(new MobileConfigApiService(createHttpClient(), base + '/mobile-config'));
    class Probe extends BaseCubit<InstanceType<typeof s.State>> {
      readonly seen: string[] = [];
      load() {
        // Emitted before `run`, so a call whose work is dropped because the holder is busy still
        // shows Loading.
        this.emitAlways(new s.Loading(0));
        return this.run(async () => {
          const r = await this.settle(() => repo.getForceUpdateConfig());
          this.emit(r instanceof DataSuccess ? new s.Success(1) : new s.Failed(0, r.error));
        });
      }
      /**
       * Records the class name of what `load` asks to show; the final state is emitted inside
       * `run` and so does not appear in `seen`.
       */
      private emitAlways(state: InstanceType<typeof s.State>) {
        this.seen.push(state.constructor.name);
        this.emit(state);
      }
    }
    const probe = new Probe(new s.Success(-1), undefined);
    // Both calls start before any reply can arrive, so the second finds the first still running
    // and sends nothing.
    await Promise.all([probe.load(), probe.load()]);
    expect(hits).toBe(1);
    expect(probe.seen).toEqual(['ProbeLoading', 'ProbeLoading']);
    expect(probe.state).toBeInstanceOf(s.Success);
    expect(probe.isBusy).toBe(false);
  });
});

describe('buildRequestUrl', () => {
  // The second row joins to `api///special-event` and collapses to one slash, while the `://` of
  // the scheme is spared. A path that already has a query is continued with `&`, and a blank in a
  // value becomes `%20`, not `+`.
  it.each([
    ['https://h.test/api/', '/mobile-config', {}, 'https://h.test/api/mobile-config'],
    ['https://h.test/api/', '//special-event', {}, 'https://h.test/api/special-event'],
    ['https://h.test/api', '/query', { page: 2, limit: 20 }, 'https://h.test/api/query?page=2&limit=20'],
    ['https://h.test/api', '/x?a=1', { b: 'ก ข' }, 'https://h.test/api/x?a=1&b=%E0%B8%81%20%E0%B8%82'],
    [
      'https://h.test/api',
      '/t',
      { transaction_name: null, transaction_type: undefined, page: 1 },
      'https://h.test/api/t?page=1',
    ],
  ])('%s + %s', (b, path, query, expected) => {
    expect(buildRequestUrl(b, path, query)).toBe(expected);
  });
});
