/*
 * Mounts the navigator with a recording analytics client, replaces the stack with the signed-in
 * layout, and prints the route names shown, the navigation state and the analytics screen stack.
 * It has no expectations; it fails when a step or a query throws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { locator } from '@/locator';
import { AnalyticsService } from '@/utils/helpers/analytics/analyticsService';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { AppRouter } from './appRouter';
import { AppNavigator } from './AppNavigator';
import { ProfileRoute, HomeRoute, AuthorizedLayoutRoute, LoginRoute } from './routes';
import { initializeTranslations } from '@/config/app/i18n';

it('smoke', async () => {
  await initializeTranslations('en');
  locator.reset();
  const analytics = new AnalyticsService(new RecordingAnalyticsClient());
  const router = new AppRouter({ analytics });
  locator.register(AppRouter, router);
  render(<AppNavigator router={router} />);
  // The empty async `act` lets pending promises and effects settle, so the query below reads the
  // updated tree.
  await act(async () => {});
  console.log(screen.getByTestId('NotAvailableScreen.routeName').props.children);
  await act(async () => { router.replaceAll([AuthorizedLayoutRoute()]); });
  await act(async () => {});
  console.log(screen.getAllByTestId('NotAvailableScreen.routeName').map(e => e.props.children));
  console.log(JSON.stringify(router.navigationRef.getRootState()));
  console.log(analytics.screenStack);
});
