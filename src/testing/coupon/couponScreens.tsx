/**
 * For tests: the signed-in route stack with the coupon screens over fake coupon, privilege and points
 * backends. The reward code screen is a stand-in that shows which coupon it was opened with.
 */
import { Text } from 'react-native';

import type { AppLanguage } from '@/config/i18n';
import { AuthorizedLayoutRoute, type RouteName } from '@/core/navigation/routes';
import type { RouteScreen, RouteScreenProps } from '@/core/navigation/routeScreens';
import { PrivilegeResponse, PrivilegesResponse } from '@/feature/reward/domain/models/responses/privilegeResponses';
import { PrivilegeApiRepository } from '@/feature/reward/domain/repositories/privilegeApiRepository';
import { PointsApiRepository } from '@/feature/point/domain/repositories/pointsApiRepository';
import { FakePointsRepository } from '@/testing/point/fakePointsRepository';
import { fakeBackend, openSignedIn, type SignedInApp } from '@/testing/layout/signedInApp';
import { locator } from '@/locator';
import { DataSuccess, type DataState } from '@/core/domain/dataState';

import type { ClaimCoupon } from '@/core/domain/models/coupon/claimCoupon';
import { CouponApiRepository } from '@/feature/coupon/domain/repositories/couponApiRepository';
import { CouponDetailView } from '@/feature/coupon/presentation/views/CouponDetailView';
import { CouponListView } from '@/feature/coupon/presentation/views/CouponListView';
import { FakeCouponRepository } from './fakeCouponRepository';

/** The reward code screens opened, with their arguments. */
export const rewardCodesShown: { claimCoupon: ClaimCoupon; isNavigatedFromPrivilegeRoute: boolean }[] = [];

/**
 * Records its arguments during render and draws only the coupon's id, so a test can check either
 * the shared list or the text on screen.
 */
function RewardCodeStandIn({ args }: RouteScreenProps<'RewardCodeRoute'>) {
  rewardCodesShown.push(args as (typeof rewardCodesShown)[number]);
  return <Text testID="RewardCodeView">{(args.claimCoupon as ClaimCoupon).coupon?.id}</Text>;
}

/**
 * Handles for driving the screens after they open. `privilege` is the one field left writable, so
 * a test can swap the single-privilege reply at any moment.
 */
export interface CouponScreens {
  readonly app: SignedInApp;
  readonly coupons: FakeCouponRepository;
  readonly points: FakePointsRepository;
  /** "getPrivileges <page> <member>", "getPrivilege <id>", in order. */
  readonly privilegeCalls: string[];
  /** The reply to a single privilege. */
  privilege: (id: string) => DataState<PrivilegeResponse>;
}

/** Signed in on the layout, with the coupon screens and their backends registered. */
export async function openCouponScreens(
  coupons = new FakeCouponRepository(),
  { language = 'en' }: { language?: AppLanguage } = {},
): Promise<CouponScreens> {
  // Emptied in place because the list is shared by the whole module: entries from an earlier test
  // would otherwise still be there, and importers keep the same array.
  rewardCodesShown.length = 0;
  // Must come before the registrations below, since opening the app resets the locator and would
  // drop anything registered earlier.
  const app = await openSignedIn(fakeBackend(), AuthorizedLayoutRoute(), { language });
  const points = new FakePointsRepository();
  const privilegeCalls: string[] = [];
  // Named before it is returned because the privilege repository below reads `screens.privilege`
  // through it.
  const screens: CouponScreens = {
    app,
    coupons,
    points,
    privilegeCalls,
    // Echoes the requested id, so "PV3" comes back titled "Privilege PV3".
    privilege: (id) =>
      new DataSuccess(PrivilegeResponse.fromMap({ data: { id, title: `Privilege ${id}`, type: 'COUPON_COLLECT' } })),
  };
  locator.register(CouponApiRepository, coupons);
  locator.register(PointsApiRepository, points);
  locator.register(PrivilegeApiRepository, {
    // The limit is not logged. Without a signed-in member in the request, the entry for page 1
    // reads "getPrivileges 1 undefined".
    getPrivileges: async (_limit, page, request) => {
      privilegeCalls.push(`getPrivileges ${page} ${request.applicationUser?.id}`);
      return new DataSuccess(PrivilegesResponse.fromMap({ data: { total: 0, results: [] } }));
    },
    getPrivilege: async (id) => {
      privilegeCalls.push(`getPrivilege ${id}`);
      // Looked up on each call rather than captured once, so a reply replaced after opening
      // applies from the next request.
      return screens.privilege(id);
    },
    // Rejects instead of answering, so a screen that redeems by mistake fails rather than
    // appearing to work.
    redeemPrivilege: () => Promise.reject(new Error('not on these screens')),
  });
  const own: [RouteName, RouteScreen][] = [
    ['CouponListRoute', CouponListView as RouteScreen],
    ['CouponDetailRoute', CouponDetailView as RouteScreen],
    ['RewardCodeRoute', RewardCodeStandIn as RouteScreen],
  ];
  // The layout is already drawn by now; these names only have to be registered before a test
  // navigates to them.
  for (const [name, screen] of own) app.router.screens.register(name, screen);
  return screens;
}
