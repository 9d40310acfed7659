/** For tests: draws a points screen or part with the app's holders over a fake points backend. */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHolders } from '@/config/app/appHolders';
import { AppHoldersProvider } from '@/config/app/appHoldersContext';
import { initializeTranslations, type AppLanguage } from '@/config/app/i18n';
import { AppRouter } from '@/config/router/appRouter';
import { RegistryProvider } from '@/core/presentation/hooks/registryContext';
import { locator } from '@/locator';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { AnalyticsService } from '@/utils/helpers/analytics/analyticsService';

import { PointsApiRepository } from '../domain/repositories/pointsApiRepository';
import { FakePointsRepository } from './fakePointsRepository';

/**
 * What a case needs after drawing: the fake to steer the answers, the holders to reach the cubits,
 * and the clicks recorded so far.
 */
export interface DrawnPoints {
  readonly repository: FakePointsRepository;
  readonly holders: AppHolders;
  /** The "Button Click" names sent, in order. */
  clicks(): unknown[];
}

/** Lets promises, timers of 0 and the renders they cause run. */
export async function settle(rounds = 6): Promise<void> {
  // Each round waits for one timer of 0, and promise callbacks already queued run before it fires.
  // Work that starts further work needs more than one round: three timers that start one another
  // take three of the six.
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

export async function renderPoints(
  element: ReactElement,
  {
    repository = new FakePointsRepository(),
    language = 'en',
  }: { repository?: FakePointsRepository; language?: AppLanguage } = {},
): Promise<DrawnPoints> {
  // Awaited before rendering, so the first draw already has its texts in the chosen language.
  await initializeTranslations(language);
  // The locator is one shared object: clearing it first drops what an earlier render registered.
  // The registrations come before the holders and the tree, which both look things up in it.
  locator.reset();
  const client = new RecordingAnalyticsClient();
  const analytics = new AnalyticsService(client);
  analytics.pushScreen('PointListRoute');
  locator.register(AnalyticsService, analytics);
  locator.register(AppRouter, new AppRouter({ analytics }));
  locator.register(PointsApiRepository, repository);
  const holders = new AppHolders(locator);
  // `SafeAreaProvider` waits for measurements before it draws its children, and no native side
  // delivers them in a test. The fixed metrics let the element appear at once.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <RegistryProvider registry={locator}>
        <AppHoldersProvider holders={holders}>{element}</AppHoldersProvider>
      </RegistryProvider>
    </SafeAreaProvider>,
  );
  // Lets effects that start on mount, and the redraws they cause, finish before the case gets
  // control.
  await settle();
  return {
    repository,
    holders,
    // Filters the client's calls when it is called, so taps made after the render are included.
    // The second `type` test only narrows the type for `properties`; after the filter it cannot
    // fail.
    clicks: () =>
      client.calls
        .filter((c) => c.type === 'track' && c.event === 'Button Click')
        .map((c) => c.type === 'track' && c.properties),
  };
}
