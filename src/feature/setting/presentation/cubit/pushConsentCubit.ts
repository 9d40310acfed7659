import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { DataSuccess } from '@/core/domain/dataState';
import { Cubit } from '@/core/logical/cubits/cubit';
import {
  RemoteSetNotificationStatusFailed,
  RemoteSetNotificationStatusSuccess,
  type RemoteSetNotificationStatusCubit,
} from '@/feature/notification/presentation/cubit/remoteSetNotificationStatusCubit';
import type { SettingApiRepository } from '../../domain/repositories/settingApiRepository';

/** What the settings' push switch shows, and what the backend has confirmed: they differ only while a change runs. */
export class PushConsentState {
  constructor(
    readonly shown: boolean,
    readonly confirmed: boolean,
  ) {}
}

/** How one choice ended: saved, refused by the backend or its transport, or overtaken by a later choice. */
export type PushConsentOutcome = 'saved' | 'failed' | 'overtaken';

/**
 * The settings screen's push consent: the member's latest wish is shown at once and sent through the
 * app-wide sender (which sends a choice made while one is on its way after it); the switch settles on
 * what the backend confirmed. When both choices went out in one run and only the last answer is known,
 * an earlier one may have been saved, so the backend is asked what it holds rather than shown a value it
 * may no longer have.
 */
export class PushConsentCubit extends Cubit<PushConsentState> {
  private latest = 0;
  private readonly sentInRun = new Set<boolean>();

  constructor(
    initial: boolean,
    private readonly sender: RemoteSetNotificationStatusCubit,
    private readonly settings: SettingApiRepository,
    private readonly analytics: AnalyticsService,
  ) {
    super(new PushConsentState(initial, initial));
  }

  async choose(wanted: boolean): Promise<PushConsentOutcome> {
    const attempt = ++this.latest;
    this.sentInRun.add(wanted);
    this.emit(new PushConsentState(wanted, this.state.confirmed));
    const result = await this.sender.setNotificationStatus(wanted);
    if (attempt !== this.latest) return 'overtaken';
    const mixed = this.sentInRun.size > 1;
    this.sentInRun.clear();
    if (result instanceof RemoteSetNotificationStatusSuccess) {
      this.emit(new PushConsentState(wanted, wanted));
      this.analytics.emitSettingEvent('Notification', wanted ? 'on' : 'off');
      return 'saved';
    }
    const { confirmed } = this.state;
    this.emit(new PushConsentState(confirmed, confirmed));
    if (mixed) await this.readBack(attempt);
    return result instanceof RemoteSetNotificationStatusFailed ? 'failed' : 'overtaken';
  }

  private async readBack(attempt: number): Promise<void> {
    const saved = await this.settings.getUserSetting();
    if (attempt !== this.latest || !(saved instanceof DataSuccess)) return;
    const confirmed = saved.data.data.isPushNotification === true;
    this.emit(new PushConsentState(confirmed, confirmed));
  }
}
