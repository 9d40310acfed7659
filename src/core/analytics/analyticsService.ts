import type { AnalyticsClient } from '@/platform/analytics/port';
import { withoutSecrets } from '@/utils/helpers/secretValues';

/** The profile fields the identify call reads. */
export interface IdentityProfile {
  readonly orvoId: string | null;
  readonly name: string | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;
}

/** The web view reports its own address instead of a plain screen event. */
const SELF_REPORTING_SCREEN = 'CommonWebRoute';

/**
 * Owns the analytics client and the screen-name stack that mirrors the route stack. The router and the
 * tab bar keep the stack in step (each stack operation then reports the current screen); features call
 * the event operations. Sending is the client's business: a client that fails never reaches the caller.
 */
export class AnalyticsService {
  /** Route names, bottom first. */
  readonly screenStack: string[] = [];

  constructor(readonly client: AnalyticsClient) {}

  /** Adds the advertising-id enrichment; the shell calls it once after the first frame. */
  initPlugin(): void {
    this.send(() => this.client.addPlugins());
  }

  // Screen stack -------------------------------------------------------------------------------

  get topScreen(): string | undefined {
    return this.screenStack[this.screenStack.length - 1];
  }

  pushScreen(name: string): void {
    this.screenStack.push(name);
    this.emitCurrentScreenEvent();
  }

  removeScreen(name: string): void {
    const at = this.screenStack.indexOf(name);
    if (at >= 0) this.screenStack.splice(at, 1);
    this.emitCurrentScreenEvent();
  }

  replaceScreen(name: string): void {
    this.screenStack.pop();
    this.screenStack.push(name);
    this.emitCurrentScreenEvent();
  }

  removeUntilRoot(): void {
    this.screenStack.splice(1);
    this.emitCurrentScreenEvent();
  }

  removeUntil(name: string): void {
    const at = this.screenStack.indexOf(name);
    if (at >= 0) this.screenStack.splice(at + 1);
    this.emitCurrentScreenEvent();
  }

  removeAllAndPushScreen(names: readonly string[]): void {
    this.screenStack.splice(0, this.screenStack.length, ...names);
    this.emitCurrentScreenEvent();
  }

  // Events -------------------------------------------------------------------------------------

  private get screenCategory(): string {
    return this.screenStack.join('-');
  }

  /** A screen event for the top of the stack; nothing for the web view or before the first route. */
  emitCurrentScreenEvent(): void {
    const top = this.topScreen;
    if (top === undefined || top === SELF_REPORTING_SCREEN) return;
    const screenCategory = this.screenCategory;
    this.screen(top, { screenCategory });
  }

  emitWebviewScreen(url: string): void {
    const top = this.topScreen;
    if (top === undefined) return;
    const screenCategory = this.screenCategory;
    this.screen(top, { screenCategory, url });
  }

  emitClickEvent(buttonName: string): void {
    this.track('Button Click', { buttonScreen: this.topScreen ?? null, buttonName });
  }

  emitPopupPrompt(message: string): void {
    this.track('Popup Prompt', { popupPromptMessage: message });
  }

  emitSettingEvent(toggleName: string, toggleStatus: string): void {
    this.track('Setting', { toggleName, toggleStatus });
  }

  /** `interests` as the caller joined them (the survey sends the chosen ones joined by ", "). */
  emitRegisterInterest(interests: string): void {
    this.track('Register Interests', { registerInterests: interests });
  }

  emitGetPoint(pointName: string): void {
    this.track('Get Point', { pointName });
  }

  emitRewardEvent(eventName: string, rewardName: string, isSuccess?: boolean): void {
    const properties: Record<string, unknown> = { rewardName };
    if (isSuccess !== undefined) properties.redeemResult = isSuccess ? 'success' : 'fail';
    this.track(eventName, properties);
  }

  emitAccountTypeEvent(eventName: string, accountType: string): void {
    this.track(eventName, { accountType });
  }

  emitAccountDeletion(): void {
    this.track('User Updates Info', {
      consentOptin: false,
      marketingAds: false,
      marketingCall: false,
      marketingSms: false,
      marketingEmail: false,
      marketingPush: false,
      userActive: false,
    });
    this.track('User Account Deletes', { deletionStatus: 'completed' });
  }

  /** Identifies the member: after every profile fetch (no `isActive`) and after registration (true). */
  emitIdentityEvent(profile: IdentityProfile, { isActive }: { isActive?: boolean } = {}): void {
    // Runs of white space separate words: a double space must not leave an empty word in a name.
    const words = profile.name === null ? null : profile.name.trim().split(/\s+/);
    const traits: Record<string, unknown> = {
      firstName: words ? words[0] : null,
      lastName: words ? words.slice(1).join(' ') : null,
      phone: profile.phoneNumber,
      email: profile.email,
      orvoid: profile.orvoId,
      consentOptin: true,
      marketingAds: true,
      marketingCall: true,
      marketingSms: true,
      marketingEmail: true,
      marketingPush: true,
      userActive: isActive ?? null,
      consentBU: 'orvo',
      dataSharing: 'Groups',
    };
    this.send(() => this.client.identify(profile.orvoId ?? '', withoutSecrets(traits)));
  }

  /** The session ended: the next member's events must not be tied to this one. */
  resetIdentity(): void {
    this.send(() => this.client.reset());
  }

  // Every property and trait passes through `withoutSecrets`: the pages' addresses carry the member's
  // token ("accessToken") and an event must never hand it to the analytics service.
  private screen(name: string, properties: Record<string, unknown>): void {
    this.send(() => this.client.screen(name, withoutSecrets(properties)));
  }

  private track(event: string, properties: Record<string, unknown>): void {
    this.send(() => this.client.track(event, withoutSecrets(properties)));
  }

  /** Fire and forget: analytics never holds up or breaks the app. */
  private send(call: () => Promise<void>): void {
    const report = (error: unknown) => {
      if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn('Analytics call failed', error);
    };
    try {
      call().catch(report);
    } catch (error) {
      report(error);
    }
  }
}
