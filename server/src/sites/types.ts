/**
 * What the four sites need from the rest of the stand-in. The backend implements it; the sites
 * stay plain page handlers that never touch the database directly.
 */
export interface SiteContext {
  /** Public origin of the event listener, e.g. "http://localhost:8787" (no trailing slash). */
  origin(): string;
  /**
   * Credits an activity's points to the member with this member id (orvoId). Returns
   * credited=false when the member already has them or the member is unknown.
   */
  completeActivity(input: { userId: string; activityId: string; activityName: string; points: number }): {
    credited: boolean;
  };
  /**
   * Optional: whether the member already has the activity's points. The pages use it to mark
   * finished activities; without it they go by the answers they took themselves in this process.
   */
  hasCompletedActivity?(input: { userId: string; activityId: string }): boolean;
}
