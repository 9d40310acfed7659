/*
 * Serves the register survey to the holder of a survey token and takes that member's answers once.
 * Both routes turn the token into a member and an activity id through `credential`, look the
 * survey up with `surveyFor` and refuse a token made for a different survey. A submission then
 * goes through `checkAnswers`, and the answers and the points are written in one `atomically`
 * call. Failures are thrown as `ApiError` with a status and a code, before anything is written or
 * because the member has already answered.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandInContext } from '../context';
import { iso } from '../context';
import { ApiError } from '../http/errors';
import { bearerToken } from '../http/auth';
import { verifySurveyToken } from '../booth';
import { registerSurvey, surveyQuestionsJson, type SurveyQuestion, type SurveyRow } from '../routes/activities';

interface SubmittedAnswer {
  index: number;
  title: string;
  title_image: string;
  type: string;
  mode: string;
  choices: { value: string; is_selected: boolean | null }[];
}

/**
 * Checks shape and size only; whether questions and choices exist is left to `checkAnswers`, which
 * needs the survey. `is_selected` may be null or absent, and both count as not selected.
 */
const answerSchema = {
  type: 'object',
  required: ['index', 'choices'],
  properties: {
    index: { type: 'integer', minimum: 0 },
    title: { type: 'string', maxLength: 500 },
    title_image: { type: 'string', maxLength: 2000 },
    type: { type: 'string', maxLength: 50 },
    mode: { type: 'string', maxLength: 50 },
    choices: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        required: ['value'],
        properties: { value: { type: 'string', maxLength: 200 }, is_selected: { type: ['boolean', 'null'] } },
      },
    },
  },
} as const;

function surveyFor(ctx: StandInContext, activityId: string): SurveyRow {
  // The register survey is the one survey served here, so any other id ends in a 404.
  const survey = registerSurvey(ctx);
  if (survey.activity_id !== activityId) throw new ApiError(404, 'SURVEY_NOT_FOUND', 'There is no such survey');
  return survey;
}

function credential(ctx: StandInContext, token: string | undefined) {
  if (!token) throw new ApiError(401, 'SURVEY_TOKEN_MISSING', 'The survey token is missing');
  const claims = verifySurveyToken(ctx, token);
  if (!claims) throw new ApiError(401, 'SURVEY_TOKEN_INVALID', 'The survey token is not valid or has expired');
  // A genuine token can name a member who is not in the data. That gets the same reply as a bad
  // token, so the caller cannot tell the two apart.
  const member = ctx.data.members.byId(claims.memberId);
  if (!member) throw new ApiError(401, 'SURVEY_TOKEN_INVALID', 'The survey token is not valid or has expired');
  return { member, activityId: claims.activityId };
}

/** Checks the answers against the survey: known questions, known choices, at least one chosen. */
function checkAnswers(survey: SurveyRow, answers: SubmittedAnswer[]) {
  const questions = JSON.parse(survey.questions_json) as SurveyQuestion[];
  if (answers.length === 0) throw new ApiError(400, 'SURVEY_ANSWER_INVALID', 'No answer was given');
  const seen = new Set<number>();
  for (const answer of answers) {
    const question = questions.find((q) => q.index === answer.index);
    // A second answer to the same question is refused like an unknown one: with indexes 0 and 0,
    // the second finds 0 in `seen`.
    if (!question || seen.has(answer.index))
      throw new ApiError(400, 'SURVEY_ANSWER_INVALID', `Question ${answer.index} is not part of this survey`);
    seen.add(answer.index);
    const values = new Set(question.choices.map((c) => c.value));
    // Unselected choices are checked as well, so one unknown value refuses the submission even
    // with `is_selected` false.
    if (answer.choices.some((c) => !values.has(c.value))) {
      throw new ApiError(
        400,
        'SURVEY_ANSWER_INVALID',
        `An answer to question ${answer.index} is not one of its choices`,
      );
    }
    // Only a literal true counts: choices sent as false, null or without the flag end in this 400.
    if (!answer.choices.some((c) => c.is_selected === true)) {
      throw new ApiError(400, 'SURVEY_ANSWER_INVALID', `Choose at least one answer to question ${answer.index}`);
    }
  }
}

/** The activity backend: survey submissions, credentialled by the survey token only. */
export async function activityBackendRoutes(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  // The address handed out as the survey's internal URL: the survey itself, for its token holder.
  app.get<{ Params: { activityId: string }; Querystring: { token?: string } }>(
    '/loyalty-platform/activities/survey/:activityId',
    { schema: { querystring: { type: 'object', properties: { token: { type: 'string', maxLength: 1000 } } } } },
    async (request: FastifyRequest<{ Params: { activityId: string }; Querystring: { token?: string } }>) => {
      // The token in the address wins over the bearer header. An empty `?token=` is not replaced
      // by the header, because `??` passes over null and undefined only, and it is reported as
      // missing.
      const { member, activityId } = credential(ctx, request.query.token ?? bearerToken(request));
      const survey = surveyFor(ctx, request.params.activityId);
      // An unknown id in the path has already ended in a 404, so this is reached with the right
      // survey and a token issued for another activity.
      if (activityId !== survey.activity_id)
        throw new ApiError(403, 'SURVEY_MISMATCH', 'The token belongs to another survey');
      const done = ctx.data.activities.hasAnswered(member.id, survey.activity_id);
      return {
        data: {
          activityId: survey.activity_id,
          name: survey.name,
          desc: survey.description_html,
          questions: surveyQuestionsJson(ctx, survey),
          isCompleted: Boolean(done),
        },
      };
    },
  );

  app.post<{ Body: { activity_id: string; answers: SubmittedAnswer[] } }>(
    '/loyalty-platform/activities/survey/submit',
    {
      // The credential is checked before the body, so a stranger learns nothing from validation.
      onRequest: async (request) => {
        // Fastify runs `onRequest` before it parses and validates the body. The result is kept on
        // the request for the handler, and a throw here ends the request, so the handler can count
        // on finding it.
        (request as FastifyRequest & { surveyCredential?: ReturnType<typeof credential> }).surveyCredential =
          credential(ctx, bearerToken(request));
      },
      schema: {
        body: {
          type: 'object',
          required: ['activity_id', 'answers'],
          properties: {
            activity_id: { type: 'string', maxLength: 100 },
            answers: { type: 'array', maxItems: 20, items: answerSchema },
          },
        },
      },
    },
    async (request) => {
      const { member, activityId } = (request as FastifyRequest & { surveyCredential: ReturnType<typeof credential> })
        .surveyCredential;
      const survey = surveyFor(ctx, request.body.activity_id);
      if (activityId !== survey.activity_id)
        throw new ApiError(403, 'SURVEY_MISMATCH', 'The token belongs to another survey');
      checkAnswers(survey, request.body.answers);
      // Taken once, so the stored answers and the credit carry the same time.
      const at = iso(ctx.now());
      // `saveAnswers` decides whether this is the first submission. When it reports false, the
      // credit is skipped and the 409 follows; crediting first would pay for a repeat. Keeping
      // both writes in one unit prevents answers stored without their points, which could not be
      // sent again.
      const stored = ctx.data.atomically(() => {
        if (!ctx.data.activities.saveAnswers(member.id, survey.activity_id, JSON.stringify(request.body.answers), at)) {
          return false;
        }
        ctx.data.ledger.creditActivityOnce({
          memberId: member.id,
          activityId: survey.activity_id,
          activityName: survey.name,
          activityKind: 'survey',
          points: survey.points,
          at,
        });
        return true;
      });
      if (!stored) throw new ApiError(409, 'SURVEY_ALREADY_COMPLETED', 'You have already answered this survey');
      return {
        code: '0000',
        message: survey.points > 0 ? `Thank you! You earned ${survey.points} points` : 'Thank you for your answers',
        title: 'Survey submitted',
      };
    },
  );
}
