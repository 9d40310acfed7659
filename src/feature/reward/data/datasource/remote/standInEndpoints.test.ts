/** @jest-environment node */
import { standInApp } from '@/testing/standInApp';
import { DataFailed, DataSuccess } from '@/core/domain/dataState';

import { privilegesRequestFor } from '../../../domain/models/requests/privilegesRequest';
import { RemotePrivilegesCubit, RemotePrivilegesSuccess } from '../../../presentation/cubit/remotePrivilegesCubit';
import { PrivilegeApiRepositoryImpl } from './privilegeApiRepositoryImpl';
import { PrivilegeApiService } from './privilegeApiService';

const app = standInApp();

/** The app's real client and repository against the stand-in, signed in as the seed member. */
async function signedIn() {
  const { client, api } = await app.signedIn();
  return new PrivilegeApiRepositoryImpl(new PrivilegeApiService(client, api + '/privilege/privileges'));
}

describe('the catalogue against the stand-in', () => {
  it('pages the whole catalogue with the app’s request, every privilege decoding', async () => {
    // One cubit serves both calls because it carries the paging: the first call starts over with
    // refresh, the second goes on from there.
    const catalogue = new RemotePrivilegesCubit(await signedIn());
    const request = privilegesRequestFor('OV10000001');
    const first = await catalogue.getPrivileges(request, { refresh: true });
    expect(first).toBeInstanceOf(RemotePrivilegesSuccess);
    // A full page of 20 that is not the last one proves there is more to fetch, so the second call
    // has something to do.
    expect([first.data.length, first.isLastPage]).toEqual([20, false]);
    const rest = await catalogue.getPrivileges(request);
    expect(rest).toBeInstanceOf(RemotePrivilegesSuccess);
    expect(rest.isLastPage).toBe(true);
    const ids = rest.data.map((p) => p.id);
    // A Set drops repeats, so equal sizes mean that no privilege is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(expect.arrayContaining(['PV001', 'PV026', 'PV027']));
    // A missing thumbnail makes the optional chain yield undefined, which every counts as a
    // failure just like an address of another form.
    expect(rest.data.every((p) => p.thumbnailUrl?.startsWith('http'))).toBe(true);
  });

  it('reads one privilege, and refuses one that does not exist', async () => {
    const repository = await signedIn();
    const free = await repository.getPrivilege('PV001');
    // The check narrows the type for the next line and stops with a clear message if loading
    // failed.
    if (!(free instanceof DataSuccess)) throw new Error('PV001 did not load');
    // The outer data belongs to the state, the inner one to the response body. A free privilege
    // has a price entry with value 0, not a missing one.
    expect([free.data.data.id, free.data.data.points?.[0].value]).toEqual(['PV001', 0]);

    // The refusal arrives as a DataFailed value instead of a thrown error, so its code can be read
    // directly.
    const missing = await repository.getPrivilege('PV999');
    if (!(missing instanceof DataFailed)) throw new Error('PV999 loaded');
    expect(missing.errorResponse?.code).toBe('LPPRV_NOT_FOUND');
  });
});
