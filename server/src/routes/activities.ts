/*
 * Serves a member's activity log, the registration survey and the scanning of QR codes. A scan
 * finds the activity from either the raw text or the signed fields, checks that it is open and the
 * member registered, then switches on its kind to credit points, hand out a link or refuse. Scan
 * refusals are ordinary return values built by `result`, while a missing registration survey is
 * thrown as an ApiError. The ledger is the shared state: what it already holds for a member and
 * activity decides whether a scan still earns anything.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { absolute, iso } from '../context';
import { ApiError } from '../http/errors';
import { currentMember } from '../http/auth';
import { nullableString, pageQuerySchema, readPage, type PageQuery } from '../http/schemas';
import { boothSignatureValid, issueBoothSurveyPass, issueSurveyToken } from '../booth';
import { pagedQuery } from '../data';
import type { ActivityRow, SurveyRow } from '../data/activities';
import type { ActivityLogRow } from '../data/ledger';
import type { MemberRow } from '../members';

export type { ActivityRow, SurveyRow } from '../data/activities';

/**
 * One element of the JSON kept in a survey's `questions_json`. The parsed text is cast to this
 * shape without a runtime check, so a change here has to match the stored rows.
 */
export interface SurveyQuestion {
  index: number;
  title: string;
  titleImage: string;
  type: string;
  mode: string;
  choices: { value: string }[];
}

export const REGISTER_SURVEY_SUB_TYPE = 'register';

/**
 * Scan result codes. Business outcomes are 200 replies carrying one of these in "data"."code".
 */
export const SCAN = {
  POINTS: '0000',
  SURVEY_INTERNAL: '0001',
  SURVEY_EXTERNAL: '0002',
  ALREADY_SCANNED: '0003',
  UNKNOWN_CODE: '0004',
  INVALID_SIGNATURE: '0005',
  ACTIVITY_CLOSED: '0006',
  NOT_REGISTERED: '0007',
  MORE_BOOTHS_NEEDED: '0018',
} as const;

/**
 * Gives a root-relative path such as "/page" to `absolute`. A text starting with "//" already
 * names a host, so it passes unchanged like a full address, and null stays null for activities
 * without a page.
 */
function link(ctx: StandInContext, url: string | null): string | null {
  if (url === null) return null;
  return url.startsWith('/') && !url.startsWith('//') ? absolute(ctx, url) : url;
}

/**
 * The path of an internal survey below the activity site's "/survey", with the pass of the member
 * who scanned it: the app opens it without the member's token, and the site credits that member.
 */
function surveyPath(ctx: StandInContext, member: MemberRow, activity: ActivityRow): string | null {
  // Without a page there is nothing to open, so no pass is issued.
  if (activity.url === null) return null;
  const pass = issueBoothSurveyPass(ctx, member.id, activity.id);
  // Joins with "&" when the stored path already has a query: "/s?id=4" becomes "/s?id=4&token=…",
  // while "/s" becomes "/s?token=…". Encoding keeps characters of the pass from being read as
  // query syntax.
  return `${activity.url}${activity.url.includes('?') ? '&' : '?'}token=${encodeURIComponent(pass)}`;
}

/**
 * Carries two alternative ways to name an activity. When `rawQrCodeText` is set the other four
 * fields are ignored; otherwise those four are checked together against the signature.
 */
interface ScanBody {
  activityId: string | null;
  checkCondition: string | null;
  signature: string | null;
  type: string | null;
  rawQrCodeText: string | null;
}

/**
 * Builds the reply shared by the scan outcomes. `extra` is spread last so a case can override the
 * defaults, such as 0 points or a null url. Without an activity its id, name and type are null.
 */
function result(
  code: string,
  title: string,
  message: string,
  activity?: ActivityRow,
  extra: Record<string, unknown> = {},
) {
  return {
    data: {
      code,
      message,
      title,
      activityId: activity?.id ?? null,
      activityName: activity?.name ?? null,
      activityPoint: 0,
      activityType: activity?.kind ?? null,
      activitySubType: null,
      url: null,
      ...extra,
    },
  };
}

/** The booth scan: find the activity behind the code, then apply its rule for this member. */
export function scan(ctx: StandInContext, member: MemberRow, body: ScanBody) {
  let activity: ActivityRow | undefined;
  // A raw text that is present but empty still takes this branch and does not fall back to the
  // signed fields.
  if (body.rawQrCodeText !== null && body.rawQrCodeText !== undefined) {
    activity = ctx.data.activities.byPlainCode(body.rawQrCodeText.trim());
    if (!activity)
      return result(SCAN.UNKNOWN_CODE, 'Unknown code', 'This QR code does not belong to an activity of the event');
  } else {
    const fields = {
      activityId: body.activityId ?? '',
      checkCondition: body.checkCondition ?? '',
      type: body.type ?? '',
      signature: body.signature ?? '',
    };
    // The signature is checked before the lookup, so a code that fails it gets the same answer
    // whether or not its activity id exists.
    if (!boothSignatureValid(ctx, fields)) {
      return result(SCAN.INVALID_SIGNATURE, 'Invalid code', 'This QR code is not a genuine booth code');
    }
    activity = ctx.data.activities.byId(fields.activityId);
    if (!activity)
      return result(SCAN.UNKNOWN_CODE, 'Unknown code', 'This QR code does not belong to an activity of the event');
  }
  // Closure is tested before registration: an unregistered member scanning a closed activity is
  // told that it closed, not to register first.
  if (activity.is_active !== 1)
    return result(SCAN.ACTIVITY_CLOSED, 'Activity closed', 'This activity has closed', activity);
  if (member.is_registered !== 1) {
    return result(SCAN.NOT_REGISTERED, 'Registration needed', 'Complete your registration to collect points', activity);
  }
  // The closures below need a constant: TypeScript drops the narrowing of the reassigned
  // `activity` inside them and would see it as possibly undefined.
  const found = activity;
  const done = () => ctx.data.ledger.hasActivity(member.id, found.id);
  // Writes the ledger entry and reports whether it is new; the callers read a falsy result as
  // already collected. `done` asks the same question without writing.
  const credit = () =>
    ctx.data.ledger.creditActivityOnce({
      memberId: member.id,
      activityId: found.id,
      activityName: found.name,
      activityKind: found.kind,
      points: found.points,
      at: iso(ctx.now()),
    });

  switch (activity.kind) {
    case 'booth': {
      // No `done()` beforehand: the credit call itself tells a first scan from a repeat, so check
      // and write cannot drift apart.
      const credited = credit();
      if (!credited)
        return result(
          SCAN.ALREADY_SCANNED,
          'Already collected',
          'You have already collected the points of this booth',
          activity,
        );
      return result(SCAN.POINTS, 'Thank you', `You earned ${activity.points} points`, activity, {
        activityPoint: activity.points,
      });
    }
    case 'open-link': {
      // A link code always opens its page; its points, if any, are credited on the first scan only.
      const credited = credit();
      // The code stays POINTS on a repeat. A link worth 20 points reports 20 on the first scan and
      // 0 on the second, with the url both times.
      return result(SCAN.POINTS, activity.name, 'Opening the page', activity, {
        activityType: 'open-link',
        activityPoint: credited ? activity.points : 0,
        url: link(ctx, activity.url),
      });
    }
    case 'survey-internal':
    case 'survey-external': {
      // Surveys credit nothing here: the scan announces the points and opens the page. This check
      // turns true once the ledger holds an entry for the activity.
      if (done())
        return result(SCAN.ALREADY_SCANNED, 'Already answered', 'You have already answered this survey', activity);
      const internal = activity.kind === 'survey-internal';
      return result(
        internal ? SCAN.SURVEY_INTERNAL : SCAN.SURVEY_EXTERNAL,
        activity.name,
        'Answer the survey to earn points',
        activity,
        {
          activityType: 'survey',
          activitySubType: internal ? 'internal' : 'external',
          activityPoint: activity.points,
          url: internal ? surveyPath(ctx, member, activity) : link(ctx, activity.url),
        },
      );
    }
    case 'stamp-goal': {
      // Comes before the booth count, so a member who has the reward is told so whatever the count
      // says.
      if (done())
        return result(SCAN.ALREADY_SCANNED, 'Already collected', 'You have already collected this reward', activity);
      // "min-booths:5" gives 5. A condition in another form does not match and gives 0, which asks
      // for no booths.
      const needed = Number(/^min-booths:(\d+)$/.exec(activity.check_condition)?.[1] ?? 0);
      const scanned = ctx.data.ledger.boothsScanned(member.id);
      if (scanned < needed) {
        // With 5 needed and 4 scanned, 1 is missing and the text says "1 more booth"; with 3
        // scanned it says "2 more booths".
        const missing = needed - scanned;
        return result(
          SCAN.MORE_BOOTHS_NEEDED,
          'Keep exploring',
          `Visit ${missing} more booth${missing === 1 ? '' : 's'} to unlock this reward`,
          activity,
        );
      }
      // The result can be ignored because `done()` was false above and nothing is awaited in
      // between, so no other request of this process runs between the two.
      credit();
      // The goal is reported to the app with type "booth", overriding the "stamp-goal" that
      // `result` would fill in.
      return result(SCAN.POINTS, 'Thank you', `You earned ${activity.points} points`, activity, {
        activityPoint: activity.points,
        activityType: 'booth',
      });
    }
  }
}

export function registerSurvey(ctx: StandInContext): SurveyRow {
  const row = ctx.data.activities.surveyBySubType(REGISTER_SURVEY_SUB_TYPE);
  if (!row) throw new ApiError(404, 'SURVEY_NOT_FOUND', 'There is no registration survey');
  return row;
}

/**
 * Rebuilds each question field by field, so extra properties in the stored JSON do not reach the
 * client. `isSelected` is null for each choice because no answers are merged in, and malformed
 * JSON throws.
 */
export function surveyQuestionsJson(ctx: StandInContext, survey: SurveyRow) {
  const questions = JSON.parse(survey.questions_json) as SurveyQuestion[];
  return questions.map((q) => ({
    index: q.index,
    title: q.title,
    titleImage: link(ctx, q.titleImage) ?? '',
    type: q.type,
    mode: q.mode,
    choices: q.choices.map((c) => ({ value: c.value, isSelected: null })),
  }));
}

/** Activity history, the registration survey and the booth scan. */
export async function activityRoutes(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.get<{ Querystring: PageQuery }>(
    '/activity/user/logs',
    { schema: { querystring: pageQuerySchema } },
    async (request) => {
      const member = currentMember(request);
      const { activityLogPage: page } = ctx.data.ledger;
      // Count and rows receive the same member filter, which keeps `total` in step with the pages
      // of `results`.
      const { total, results } = pagedQuery<ActivityLogRow>(
        page.count,
        page.rows,
        { memberId: member.id },
        readPage(request.query),
      );
      return {
        data: {
          total,
          results: results.map((r) => ({
            activityId: r.activity_id,
            activityName: r.activity_name,
            createDate: r.create_date,
            point: r.point,
          })),
        },
      };
    },
  );

  app.get('/activity/survey/register', async (request) => {
    const member = currentMember(request);
    const survey = registerSurvey(ctx);
    // Completion and token are both keyed by the survey's activity id. The token is issued on each
    // read, even when the survey has been answered.
    const completed = ctx.data.activities.hasAnswered(member.id, survey.activity_id);
    const token = issueSurveyToken(ctx, member.id, survey.activity_id);
    // Encoding keeps the id a single path segment: "a/b" becomes "a%2Fb".
    const internalUrl = `${ctx.activityOrigin}/api/loyalty-platform/activities/survey/${encodeURIComponent(survey.activity_id)}?token=${encodeURIComponent(token)}`;
    return {
      data: {
        activityId: survey.activity_id,
        type: survey.type,
        subType: survey.sub_type,
        name: survey.name,
        internalUrl,
        desc: survey.description_html,
        questions: surveyQuestionsJson(ctx, survey),
        isCompleted: completed,
      },
    };
  });

  // All five keys are required though their values may be null, so a client must name the way it
  // leaves unused.
  app.post<{ Body: ScanBody }>(
    '/users/activities/scan',
    {
      schema: {
        body: {
          type: 'object',
          required: ['activityId', 'checkCondition', 'signature', 'type', 'rawQrCodeText'],
          properties: {
            activityId: { ...nullableString, maxLength: 100 },
            checkCondition: { ...nullableString, maxLength: 200 },
            signature: { ...nullableString, maxLength: 200 },
            type: { ...nullableString, maxLength: 100 },
            rawQrCodeText: { ...nullableString, maxLength: 2000 },
          },
        },
      },
    },
    async (request) => scan(ctx, currentMember(request), request.body),
  );
}
