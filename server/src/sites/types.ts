/**
 * What the four sites need from the rest of the stand-in. The backend implements it; the sites
 * stay plain page handlers that never touch the database directly.
 */
export interface SiteContext {
  /** Public origin of the event listener, e.g. "http://localhost:8787" (no trailing slash). */
  origin(): string;
  /**
   * Credits an activity's points to the member the access token belongs to, once. The token is
   * resolved as the API resolves a bearer token; `userId` (the member id, orvoId, the page was
   * opened for) only narrows it: a token of another member is refused rather than credited.
   */
  completeActivity(input: {
    accessToken: string;
    userId?: string;
    activityId: string;
    activityName: string;
    points: number;
  }): CompletionResult;
  /**
   * Optional: whether the member already has the activity's points. The pages use it to mark
   * finished activities; without it they go by the answers they took themselves in this process.
   */
  hasCompletedActivity?(input: { userId: string; activityId: string }): boolean;
}

/**
 * Why a completion was not credited: "sign-in-required" when the token is missing, unknown,
 * expired or another member's; "already-completed" when the member already has the points.
 */
export type CompletionRefusal = 'sign-in-required' | 'already-completed';

export type CompletionResult = { credited: true } | { credited: false; reason: CompletionRefusal };
