import type { AppHolders } from '@/core/logical/appHolders';
import type { AppRouter } from '@/core/navigation/appRouter';
import { NotificationRoute } from '@/core/navigation/routes';
import { LayoutTab, indexedNavigatorCubitHolder } from '@/core/presentation/cubits/indexedNavigatorCubit';
import { LocalNotificationService } from '@/core/notifications/localNotificationService';
import { isSessionValid } from '@/core/session/session';
import type { SecureStore } from '@/platform/secureStore/port';
import { remoteNotificationsCubitHolder } from '@/feature/notification/presentation/cubit/remoteNotificationsCubit';

/**
 * A tapped notification, whatever it held: the inbox from its first page, on the notifications tab
 * of the signed-in layout. Screens opened over the layout close; when the layout is the root of the
 * stack it stays as it is (its tabs keep their state), otherwise the stack becomes the layout on
 * the notifications tab. The tab change itself reports no analytics screen: the navigation does.
 */
export function openInboxFromNotificationTap(holders: AppHolders, router: AppRouter): void {
  void holders.get(remoteNotificationsCubitHolder).getNotifications({ refresh: true });
  const root = router.navigationRef.isReady() ? router.navigationRef.getRootState()?.routes[0]?.name : undefined;
  if (root === 'AuthorizedLayoutRoute') router.popUntilRoot();
  else router.replaceAll([NotificationRoute()]);
  holders.get(indexedNavigatorCubitHolder).onChangePage(LayoutTab.notifications, false);
}

/**
 * Routes every notification tap for the life of the shell, wherever the app is: with a valid session
 * to the inbox, without one nowhere (the tap is not kept for whoever signs in next). Returns the undo.
 */
export function routeNotificationTaps(holders: AppHolders, router: AppRouter, store: SecureStore): () => void {
  LocalNotificationService.setTapHandler(() => {
    void isSessionValid(store)
      .catch(() => false)
      .then((signedIn) => {
        if (signedIn) openInboxFromNotificationTap(holders, router);
      });
  });
  return () => LocalNotificationService.setTapHandler(null);
}
