/*
 * Binds the policy's effects to the running app, so that the policy code depends on the
 * `PolicyServices` interface and not on the router or the platform. Each call builds a fresh
 * object with the sites configured at that moment.
 */
import { AppConfig } from '@/config/appConfig';
import type { AppRouter } from '@/core/navigation/appRouter';
import { CommonWebRoute } from '@/core/navigation/routes';
import { CommonAppBar } from '@/core/presentation/widgets/commonAppBar/CommonAppBar';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import type { CalendarPort } from '@/platform/calendar/port';

import { showActivityResultDialog } from './activityResultDialog';
import { addEventToCalendar } from './addEventToCalendar';
import type { PolicyServices } from './policyEffects';

/** The policy's effects on the app's own router, analytics, dialogs and calendar. */
export function appPolicyServices({
  router,
  analytics,
  calendar,
}: {
  router: AppRouter;
  analytics: AnalyticsService;
  calendar: CalendarPort;
}): PolicyServices {
  return {
    sites: AppConfig.current,
    emitWebviewScreen: (url) => analytics.emitWebviewScreen(url),
    showResultDialog: (options) => showActivityResultDialog(options),
    popUntilRoot: () => router.popUntilRoot(),
    openWebPage: (url) => {
      // The push is not awaited, as opening a page returns nothing to the caller. Back pops only
      // this route.
      void router.push(CommonWebRoute({ uri: url, appBar: <CommonAppBar onBack={() => router.pop()} /> }));
    },
    // The promise must be returned: `runPolicyEffect` attaches its failure handler to it.
    addEventToCalendar: (url) => addEventToCalendar(url, calendar),
  };
}
