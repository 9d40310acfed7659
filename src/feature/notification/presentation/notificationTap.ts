import type { AppHolders } from '@/config/app/appHolders';
import type { AppRouter } from '@/config/router/appRouter';
import { NotificationRoute } from '@/config/router/routes';
import { LayoutTab } from '@/feature/layout/presentation/cubit/indexedNavigatorCubit';

/**
 * A tapped notification, whatever it held: the inbox from its first page, on the notifications tab
 * of the signed-in layout. Screens opened over the layout close; when the layout is the root of the
 * stack it stays as it is (its tabs keep their state), otherwise the stack becomes the layout on
 * the notifications tab. The tab change itself reports no analytics screen: the navigation does.
 */
export function openInboxFromNotificationTap(holders: AppHolders, router: AppRouter): void {
  void holders.remoteNotificationsCubit.getNotifications({ refresh: true });
  const root = router.navigationRef.isReady() ? router.navigationRef.getRootState()?.routes[0]?.name : undefined;
  if (root === 'AuthorizedLayoutRoute') router.popUntilRoot();
  else router.replaceAll([NotificationRoute()]);
  holders.indexedNavigatorCubit.onChangePage(LayoutTab.notifications, false);
}
