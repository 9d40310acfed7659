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
}
