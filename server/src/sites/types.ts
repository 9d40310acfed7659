/**
 * What the four sites need from the rest of the stand-in. The backend implements it
 * (`standInSites.ts`); the page handlers never read a member's data but through it.
 */

/** What a member entered in a site's form for an activity: answers given, a seat or a session chosen. */
export type Answers = Record<string, string | string[]>;

/** A member as the sites know them: found by the access token of the site's session, never by a number in an address. */
export interface SiteMember {
  /** The backend's key of the member. */
  id: string;
  /** The member number (orvoId) the pages carry in their links. */
  userId: string;
}

export interface SiteContext {
  /** Public origin of the event listener, e.g. "http://localhost:8787" (no trailing slash). */
  origin(): string;
  /** The member an access token belongs to, resolved as the API resolves a bearer token; none for "", unknown, expired or revoked. */
  memberOf(accessToken: string): SiteMember | undefined;
  /**
   * The member a scanned booth survey's pass was issued to; none when the pass is forged, expired,
   * for another survey, or its member is gone.
   */
  boothSurveyMember(pass: string, surveyId: string): SiteMember | undefined;
  /** Whether the member already has the activity (the backend's log of credited activities). */
  hasCompleted(member: SiteMember, activityId: string): boolean;
  /** What the member entered for the activity, if anything. */
  recordOf(member: SiteMember, activityId: string): Answers | undefined;
  /**
   * Finishes an activity for the member: keeps the record and, with `credit`, credits the points
   * once, and with `seat` takes the member's seat in a slot of that many seats, all in one
   * transaction, so a record never outlives its points or its seat or the other way round.
   * Without `credit` (a booking) the record is kept once. "already-completed" and "fully-booked"
   * change nothing.
   */
  finish(input: {
    member: SiteMember;
    activityId: string;
    record: Answers;
    credit?: { activityName: string; points: number };
    seat?: { slotId: string; seats: number };
  }): 'finished' | 'already-completed' | 'fully-booked';
  /** Seats taken in each slot of an activity, by slot id (slots nobody booked are left out). */
  seatsTaken(activityId: string): Record<string, number>;
  /** Attempts the member has made at an activity. */
  attemptsOf(member: SiteMember, activityId: string): number;
  /** Counts one more attempt of the member at an activity unless `max` were made; false then. */
  takeAttempt(member: SiteMember, activityId: string, max: number): boolean;
  /**
   * The reference a member shows at the door of an event they registered for: the same for that
   * member and event every time, and nobody can work it out from the member number.
   */
  doorReference(member: SiteMember, activityId: string): string;
}
