/*
 * Drives RemoteSpecialEventCubit through the real repository and service with a scripted client,
 * so a case covers address, decoding and state changes together. landing() builds that chain and
 * returns the cubit, the requests sent and the states seen; a test then awaits getSpecialEvent and
 * compares.
 */
import { wireClient, type WireReply } from '@/testing/wire';
import { LandingApiRepositoryImpl } from '../../data/datasource/remote/landingApiRepositoryImpl';
import { SpecialEventApiService } from '../../data/datasource/remote/specialEventApiService';
import { SpecialEvent } from '../../domain/models/responses/specialEvent';
import {
  RemoteSpecialEventCubit,
  RemoteSpecialEventFailed,
  RemoteSpecialEventLoading,
  RemoteSpecialEventSuccess,
} from './remoteSpecialEventCubit';

/** The real service (on its base with the trailing "/") and repository over a scripted client. */
function landing(reply: () => WireReply) {
  const { client, requests } = wireClient(reply);
  const cubit = new RemoteSpecialEventCubit(
    new LandingApiRepositoryImpl(new SpecialEventApiService(client, 'https://dev.orvo.test/api/')),
  );
  // Subscribing does not replay the current state, so this holds what is emitted from here on.
  const seen: unknown[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, requests, seen };
}

describe('RemoteSpecialEventCubit', () => {
  it('asks for the special event with a single "/" in the address', async () => {
    const { cubit, requests } = landing(() => ({ data: { data: { typeValue: 'example.com/event' } } }));
    await cubit.getSpecialEvent();
    // The base ends in "/" and the path begins with one; the join must leave a single slash
    // between "api" and "special-event".
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET https://dev.orvo.test/api/special-event']);
  });

  // Each row is a name, the reply body and the data expected in Success. An empty address is still
  // a Success: whether there is a page to show is left to the view.
  it.each([
    [
      'an event',
      { data: { name: 'Opening', typeValue: 'example.com/event', isActive: true } },
      { ...SpecialEvent.empty, name: 'Opening', typeValue: 'example.com/event', isActive: true },
    ],
    ['an event whose address is empty', { data: { typeValue: '' } }, { ...SpecialEvent.empty, typeValue: '' }],
    ['an event without an address', { data: { typeValue: null } }, SpecialEvent.empty],
    ['no "data": no event', {}, null],
  ])('reads %s', async (_case, data, expected) => {
    const { cubit, seen } = landing(() => ({ data }));
    await cubit.getSpecialEvent();
    // Loading is the initial state already, so only the outcome is new.
    expect(seen).toEqual([new RemoteSpecialEventSuccess(expected)]);
  });

  it.each([
    ['a server error', { status: 500, data: 'down' }, 'badStatus'],
    ['a reply of the wrong shape', { data: { data: { typeValue: 42 } } }, 'decoding'],
  ])('fails on %s and can fetch again, starting from Loading', async (_case, reply, kind) => {
    // The client asks for its reply through a closure over this variable, so reassigning it
    // changes the answer to the second fetch.
    let answer: WireReply = reply;
    const { cubit, seen } = landing(() => answer);
    await cubit.getSpecialEvent();
    expect(cubit.state).toBeInstanceOf(RemoteSpecialEventFailed);
    expect((cubit.state as InstanceType<typeof RemoteSpecialEventFailed>).error.kind).toBe(kind);

    answer = { data: {} };
    await cubit.getSpecialEvent();
    // The first entry is the Failed state of the first fetch, so slice(1) leaves the second fetch
    // alone.
    expect(seen.slice(1)).toEqual([new RemoteSpecialEventLoading(null), new RemoteSpecialEventSuccess(null)]);
  });
});
