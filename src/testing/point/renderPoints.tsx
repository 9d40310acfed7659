/** For tests: draws a points screen or part with the app's holders over a fake points backend. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppHolders } from '@/core/logical/appHolders';
import { initializeTranslations, type AppLanguage } from '@/config/i18n';
import { AppRouter } from '@/core/navigation/appRouter';
import { locator } from '@/locator';
import { registerFakePorts } from '@/testing/fakePorts';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { settle } from '@/testing/settle';
import { AppTree } from '@/testing/withRegistry';
import { AnalyticsService } from '@/core/analytics/analyticsService';

import { PointsApiRepository } from '@/feature/point/domain/repositories/pointsApiRepository';
import { FakePointsRepository } from './fakePointsRepository';

export interface DrawnPoints {
  readonly repository: FakePointsRepository;
  readonly holders: AppHolders;
  /** The "Button Click" names sent, in order. */
  clicks(): unknown[];
}

export { settle };

/**
 * Everything is registered before the holders are built, and the holders before the element is
 * drawn. A test that needs histories or failures sets them on its own repository and passes it in;
 * the same object comes back in the result.
 */
export async function renderPoints(
  element: ReactElement,
  {
    repository = new FakePointsRepository(),
    language = 'en',
  }: { repository?: FakePointsRepository; language?: AppLanguage } = {},
): Promise<DrawnPoints> {
  await initializeTranslations(language);
  // The locator is shared between tests, so it is emptied first; a registration made above this
  // line would be lost.
  locator.reset();
  registerFakePorts(locator);
  const client = new RecordingAnalyticsClient();
  const analytics = new AnalyticsService(client);
  // No route is pushed here, so the current screen is named by hand.
  analytics.pushScreen('PointListRoute');
  locator.register(AnalyticsService, analytics);
  locator.register(AppRouter, new AppRouter({ analytics }));
  locator.register(PointsApiRepository, repository);
  const holders = new AppHolders(locator);
  render(<AppTree holders={holders}>{element}</AppTree>);
  await settle();
  return {
    repository,
    holders,
    // Reads the recorded calls anew each time, so later presses are included. The second type
    // check only lets TypeScript see `properties`; after the filter it always holds.
    clicks: () =>
      client.calls
        .filter((c) => c.type === 'track' && c.event === 'Button Click')
        .map((c) => c.type === 'track' && c.properties),
  };
}
