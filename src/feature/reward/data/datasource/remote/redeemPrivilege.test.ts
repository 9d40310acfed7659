/** @jest-environment node */
import { SEED } from '../../../../../../server/src/testing';
import { standInApp } from '@/testing/standInApp';

import { RedeemPrivilegeRequest } from '../../../domain/models/requests/redeemPrivilegeRequest';
import { RemotePrivilegeCubit, RemotePrivilegeSuccess } from '../../../presentation/cubit/remotePrivilegeCubit';
import {
  RemoteRedeemPrivilegeCubit,
  RemoteRedeemPrivilegeFailed,
  RemoteRedeemPrivilegeSuccess,
} from '../../../presentation/cubit/remoteRedeemPrivilegeCubit';
import { PrivilegeApiRepositoryImpl } from './privilegeApiRepositoryImpl';
import { PrivilegeApiService } from './privilegeApiService';

const app = standInApp();

/** The app's real client and privilege repository against a fresh stand-in, signed in as `member`. */
async function signedIn(member: { phoneNumber: string; pin: string; orvoId: string } = SEED.member) {
  // The token is kept beside the client so that the helpers below can ask the server directly.
  const { client, api, token } = await app.signedIn(member);
  const privileges = new PrivilegeApiRepositoryImpl(new PrivilegeApiService(client, api + '/privilege/privileges'));
  // Reads the balance past the repository under test, so a redemption is judged by what the server
  // holds and not by what the app reports.
  const balance = async () =>
    (await app.standIn.call('GET', '/api/users/points', { token })).body.data[0].balance as number;
  // Fetches one page of 20 coupons, so a lookup in the result finds a coupon only when it is on
  // that first page.
  const coupons = async () =>
    (await app.standIn.call('POST', '/api/privilege/coupons/query?page=1&limit=20', { token, body: {} })).body.data
      .results as { id: string; redeemStatus: string; privilege: { id: string } }[];
  // The id in the body is the member's orvoId; the privilege's own id travels in the path. A null
  // pointId stands for a redemption that names no price entry.
  const request = (pointId: string | null) =>
    RedeemPrivilegeRequest.copyWith(RedeemPrivilegeRequest.empty, { id: member.orvoId, pointId });
  return { privileges, balance, coupons, request };
}

describe('redeeming against the stand-in', () => {
  it('spends the price of the first price entry and keeps the coupon, waiting to be used', async () => {
    const { privileges, balance, coupons, request } = await signedIn();
    const detail = await new RemotePrivilegeCubit(privileges).getPrivilege(SEED.privileges.collect);
    expect(detail).toBeInstanceOf(RemotePrivilegeSuccess);
    const privilege = detail.data!;
    // The price comes from the loaded detail, so both the id sent and the amount expected follow
    // the seed data.
    const price = privilege.points![0]!;
    // Must be read before redeeming, because the check afterwards is the difference between the
    // two balances.
    const before = await balance();

    const outcome = await new RemoteRedeemPrivilegeCubit(privileges).redeemPrivilege(privilege.id!, request(price.id));

    expect(outcome).toBeInstanceOf(RemoteRedeemPrivilegeSuccess);
    const claim = outcome.data!;
    expect(claim.privilege).toMatchObject({ id: SEED.privileges.collect, type: 'COUPON_COLLECT' });
    expect(claim.coupon?.redeemStatus).toBe('REDEEMED');
    expect(await balance()).toBe(before - price.value);
    // The coupon in the answer must also be in the member's own list with the same status, which
    // shows that the redemption was stored and not just reported.
    expect((await coupons()).find((c) => c.id === claim.coupon?.id)).toMatchObject({ redeemStatus: 'REDEEMED' });
  });

  it('a coupon used on the spot comes back with its privilege type, so the app opens its code', async () => {
    // No detail is loaded here: the price id is put together from 'PP-' and the privilege id, the
    // form the seed's price entries have.
    const { privileges, request } = await signedIn();
    const outcome = await new RemoteRedeemPrivilegeCubit(privileges).redeemPrivilege(
      SEED.privileges.nonCollect,
      request(`PP-${SEED.privileges.nonCollect}`),
    );
    expect(outcome).toBeInstanceOf(RemoteRedeemPrivilegeSuccess);
    expect(outcome.data?.privilege?.type).toBe('COUPON_NON_COLLECT');
    expect(outcome.data?.coupon?.code).toBeTruthy();
  });

  // A row gives the label, the member, the privilege, the price id and the expected code. The
  // third row pairs one privilege with the price entry of PV006, and the fourth sends null as its
  // price id.
  it.each([
    ['a member short of points', SEED.secondMember, 'PV006', 'PP-PV006', 'POINTS_INSUFFICIENT'],
    [
      'a privilege out of stock',
      SEED.member,
      SEED.privileges.outOfStock,
      `PP-${SEED.privileges.outOfStock}`,
      'LPPRV_OUT_OF_STOCK',
    ],
    ['a price entry of another privilege', SEED.member, SEED.privileges.collect, 'PP-PV006', 'LPPRV_INVALID_POINT'],
    ['a privilege that is not redeemable', SEED.member, SEED.privileges.otherType, null, 'LPPRV_NOT_REDEEMABLE'],
  ])('refuses %s with its code, spending nothing', async (_, member, privilegeId, pointId, code) => {
    const { privileges, balance, request } = await signedIn(member);
    const before = await balance();
    const outcome = await new RemoteRedeemPrivilegeCubit(privileges).redeemPrivilege(privilegeId, request(pointId));
    expect(outcome).toBeInstanceOf(RemoteRedeemPrivilegeFailed);
    // The code is compared exactly because it identifies the reason; the message only has to be
    // non-empty, so its wording may change.
    expect((outcome as RemoteRedeemPrivilegeFailed).errorResponse?.code).toBe(code);
    expect((outcome as RemoteRedeemPrivilegeFailed).errorResponse?.message).toBeTruthy();
    // A refusal that had already taken the points would show up here as a lower balance.
    expect(await balance()).toBe(before);
  });

  it('two redemptions at once can spend the balance only once', async () => {
    // Each redemption gets its own cubit, so neither depends on the other's state, and both are
    // started before either is awaited.
    const { privileges, balance, request } = await signedIn();
    // 2,500 points, a price of 2,000: only one of the two fits.
    const [a, b] = await Promise.all(
      [1, 2].map(() => new RemoteRedeemPrivilegeCubit(privileges).redeemPrivilege('PV018', request('PP-PV018'))),
    );
    const outcomes = [a, b].map((o) =>
      o instanceof RemoteRedeemPrivilegeSuccess ? 'redeemed' : (o as RemoteRedeemPrivilegeFailed).errorResponse?.code,
    );
    // Either call may win, so the outcomes are sorted before comparing. Capitals sort before small
    // letters, which puts 'POINTS_INSUFFICIENT' ahead of 'redeemed'.
    expect(outcomes.sort()).toEqual(['POINTS_INSUFFICIENT', 'redeemed']);
    expect(await balance()).toBe(SEED.member.balance - 2000);
  });
});
