/**
 * For tests: the activity history drawn with the app's holders over an activity backend in memory
 * that logs every page asked for and can fail a page or hold its reply back.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppHolders } from '@/core/logical/appHolders';
import { initializeTranslations, type AppLanguage } from '@/config/i18n';
import { AppRouter } from '@/core/navigation/appRouter';
import { locator } from '@/locator';
import { registerFakePorts } from '@/testing/fakePorts';
import { HeldReplies } from '@/testing/heldReplies';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { settle } from '@/testing/settle';
import { AppTree } from '@/testing/withRegistry';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { DataFailed, DataSuccess, type DataState } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';

import { ActivityLogResponse } from '@/feature/activity/domain/models/responses/activityLog';
import { ActivityApiRepository } from '@/feature/activity/domain/repositories/activityApiRepository';

export const offline = new TransportError('connectionFailure', 'offline');

/** `n` wire entries numbered from `from`, each a minute apart; every seventh one has no "point". */
export function wireEntries(n: number, from = 1): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => {
    const number = from + i;
    const entry: Record<string, unknown> = {
      activityId: `AC${number}`,
      activityName: `Booth ${number}`,
      // Local time, so the row shows the same clock in every time zone.
      createDate: `2027-03-26T${String(10 + Math.floor(number / 60)).padStart(2, '0')}:${String(number % 60).padStart(2, '0')}:00`,
    };
    if (number % 7 !== 0) entry.point = number * 10;
    return entry;
  });
}

type Repository = ActivityApiRepository;

export class FakeActivityLog extends HeldReplies implements Pick<Repository, 'getActivityLog'> {
  /** The pages asked for, in order. */
  readonly calls: number[] = [];
  /** The whole history; pages of 20 are cut from it. */
  entries: Record<string, unknown>[] = [];
  /** Pages that fail. */
  readonly failing = new Set<number>();

  async getActivityLog(page: number): Promise<DataState<ActivityLogResponse>> {
    this.calls.push(page);
    await this.gate();
    if (this.failing.has(page)) return new DataFailed(offline);
    const results = this.entries.slice((page - 1) * 20, page * 20);
    return new DataSuccess(ActivityLogResponse.fromMap({ data: { total: this.entries.length, results } }));
  }

  /** As the repository the registry hands out; the survey operations are not the history's. */
  asRepository(): Repository {
    const refuse = () => Promise.reject(new Error('not part of the history'));
    return {
      getActivityLog: (page) => this.getActivityLog(page),
      getRegisterSurvey: refuse,
      submitRegisterSurvey: refuse,
    };
  }
}

export async function renderActivityHistory(
  element: ReactElement,
  { backend, language = 'en' }: { backend: FakeActivityLog; language?: AppLanguage },
): Promise<{ router: AppRouter }> {
  await initializeTranslations(language);
  locator.reset();
  registerFakePorts(locator);
  const analytics = new AnalyticsService(new RecordingAnalyticsClient());
  const router = new AppRouter({ analytics });
  locator.register(AnalyticsService, analytics);
  locator.register(AppRouter, router);
  locator.register(ActivityApiRepository, backend.asRepository());
  render(<AppTree holders={new AppHolders(locator)}>{element}</AppTree>);
  await settle();
  return { router };
}
