import type { StandInContext } from '../context';
import { iso } from '../context';
import { boothSurveyPassMember } from '../booth';
import { hmacHex } from '../crypto';
import { memberForToken } from '../members';
import type { SiteContext } from './types';

/** The sites' view of the stand-in: members by token, the activity log and ledger, and the sites' own records. */
export function standInSites(ctx: StandInContext): SiteContext {
  const records = ctx.data.siteRecords;
  const finish = (input: Parameters<SiteContext['finish']>[0]): ReturnType<SiteContext['finish']> =>
    ctx.data.atomically(() => {
      const { member, activityId, record, credit, seat } = input;
      const at = iso(ctx.now());
      const kept = { memberId: member.id, activityId, answers: record, at };
      // With points the ledger decides whether the activity is done; without them, as for a
      // booking, the kept record does.
      const done = credit
        ? ctx.data.ledger.hasActivity(member.id, activityId)
        : records.recordOf(member.id, activityId) !== undefined;
      if (done) return 'already-completed';
      // The seat comes before the record and the points, so a full slot returns with neither
      // written.
      if (seat && !records.takeSeat({ activityId, slotId: seat.slotId, memberId: member.id, seats: seat.seats, at })) {
        return 'fully-booked';
      }
      if (!credit) return records.saveOnce(kept) ? 'finished' : 'already-completed';
      // 0 and 100,000 pass; -1, 2.5 and 100,001 throw. A seat may already be taken by then, so
      // undoing it rests on `atomically`.
      if (!Number.isInteger(credit.points) || credit.points < 0 || credit.points > 100_000) {
        throw new RangeError(`activity ${activityId} has an invalid number of points`);
      }
      const credited = ctx.data.ledger.creditActivityOnce({
        memberId: member.id,
        activityId,
        activityName: credit.activityName,
        activityKind: 'site',
        points: credit.points,
        at,
      });
      if (!credited) return 'already-completed';
      records.save(kept);
      return 'finished';
    });

  return {
    origin: () => ctx.origin,
    memberOf: (accessToken) => {
      // The same check as a bearer token on the API.
      const found = accessToken === '' ? undefined : memberForToken(ctx, accessToken);
      // A result without a `member` counts as no member, just like an empty token.
      return found && 'member' in found ? { id: found.member.id, userId: found.member.orvo_id } : undefined;
    },
    boothSurveyMember: (pass, surveyId) => {
      const memberId = boothSurveyPassMember(ctx, pass, surveyId);
      const found = memberId === undefined ? undefined : ctx.data.members.byId(memberId);
      return found ? { id: found.id, userId: found.orvo_id } : undefined;
    },
    hasCompleted: (member, activityId) => ctx.data.ledger.hasActivity(member.id, activityId),
    recordOf: (member, activityId) => records.recordOf(member.id, activityId),
    finish: (input) => finish(input),
    seatsTaken: (activityId) => records.seatsTaken(activityId),
    attemptsOf: (member, activityId) => records.attemptsOf(member.id, activityId),
    takeAttempt: (member, activityId, max) => records.takeAttempt(member.id, activityId, max),
    // Nothing is stored: the reference is derived afresh each time, so another door key changes it
    // for every member.
    doorReference: (member, activityId) =>
      hmacHex(ctx.keys.door, `door:${member.id}:${activityId}`).slice(0, 8).toUpperCase(),
  };
}
