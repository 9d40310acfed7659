/*
 * Serves the quiz list, a page for each quiz and the endpoint that marks a submission. The quiz
 * page names its radio groups q- plus the question id and gives them the choice index as value,
 * which is what the marking step compares with the catalogue. Page and endpoint share a try
 * counter per member and quiz, reached through ctx: the page reads it to choose between form and
 * notice, and the endpoint spends from it. Marking sits in the check callback given to
 * finishActivity, and the resulting outcome goes to sendOutcome.
 */
import type { FastifyInstance } from 'fastify';

import { banner } from '../artwork';
import { byId, QUIZZES } from '../catalogue';
import {
  ERRORS,
  ErrorCode,
  finishActivity,
  hasCompleted,
  readSubmission,
  sendOutcome,
  type ActivityError,
} from '../completion';
import { html, pick } from '../pageKit';
import { ACTIVITIES, t, type Req, type WebViewKit } from './kit';

/**
 * Tries a member has at each quiz: enough for a slip or two, too few to find the answers by trying
 * every combination against the count of right answers each try reports.
 */
export const QUIZ_TRIES = 3;

/**
 * Used in two places: the quiz page shows its message instead of the form, and the marking step
 * returns it when takeAttempt refuses. The texts are built from QUIZ_TRIES, so the limit and the
 * wording change together.
 */
const noTriesLeft: ActivityError = {
  code: ErrorCode.tooManyAttempts,
  title: { th: 'ครบจำนวนครั้งแล้ว', en: 'No tries left' },
  message: {
    th: `คุณตอบควิซนี้ครบ ${QUIZ_TRIES} ครั้งแล้ว ลองควิซอื่นในหน้ากิจกรรมนะ`,
    en: `You have used your ${QUIZ_TRIES} tries at this quiz. Have a go at another one!`,
  },
};

/** Quizzes: answers found at the booths, points at the pass mark, a few tries each. */
export function registerQuizPages(app: FastifyInstance, kit: WebViewKit): void {
  const {
    ctx,
    member,
    visitor,
    send,
    listPage,
    pageUrl,
    notFound,
    finishForm,
    guestNotice,
    pointsPill,
    donePill,
    listCard,
  } = kit;

  // Root address of one quiz. The form posts to this plus /complete, and both finishForm and
  // finishActivity get it as the result base, so page and endpoint must keep using the same
  // helper.
  const quizBase = (id: string): string => kit.base(`/quizzes/${id}`);

  app.get(`${ACTIVITIES}/quizzes`, async (request, reply) => {
    const v = visitor(request, reply);
    const me = member(request);
    const lang = v.lang;
    return listPage(reply, v, {
      title: t(lang, 'ควิซ', 'Quizzes'),
      lead: t(
        lang,
        'หาคำตอบได้จากบูธในงาน ตอบถูกตามเกณฑ์รับคะแนนทันที',
        'The answers are hidden in the booths. Reach the pass mark to earn the points.',
      ),
      cards: QUIZZES.map((q) =>
        listCard(
          pageUrl(v, `/quizzes/${q.id}`),
          `quiz-${q.id}`,
          'quiz',
          pick(lang, q.title),
          html`${q.questions.length} ${t(lang, 'ข้อ', 'questions')} ${pointsPill(lang, q.points)}
          ${donePill(lang, hasCompleted(ctx, me, q.id))}`,
        ),
      ),
    });
  });

  app.get(`${ACTIVITIES}/quizzes/:id`, async (request: Req, reply) => {
    const v = visitor(request, reply);
    const me = member(request);
    const lang = v.lang;
    const q = byId(QUIZZES, request.params.id);
    if (!q) return notFound(reply, v);
    const base = quizBase(q.id);
    const done = hasCompleted(ctx, me, q.id);
    // Undefined for a guest and for a member who has completed the quiz; both still get the form,
    // without a count. Otherwise one used try gives 3 - 1 = 2 and "2 tries left", two used give
    // "Last try", and three used give 0, which swaps the form for the notice.
    const triesLeft = me && !done ? QUIZ_TRIES - ctx.attemptsOf(me, q.id) : undefined;
    return send(reply, v, {
      title: pick(lang, q.title),
      body: html`${banner('#163970', 'quiz', pick(lang, q.title))}
        <h1>${pick(lang, q.title)}</h1>
        <div class="row">
          ${pointsPill(lang, q.points)} ${donePill(lang, done)}
          ${triesLeft !== undefined && triesLeft > 0 ? html`<span class="meta" data-testid="quiz-tries">${t(lang, `ตอบได้อีก ${triesLeft} ครั้ง`, triesLeft === 1 ? 'Last try' : `${triesLeft} tries left`)}</span>` : ''}
        </div>
        <p>${pick(lang, q.summary)}</p>
        ${
          triesLeft === 0
            ? html`<p class="notice" data-testid="quiz-no-tries">${pick(lang, noTriesLeft.message)}</p>`
            : html`<form ${finishForm(v, `${base}/complete`, base)} data-testid="quiz-form">
                ${q.questions.map(
                  (question, n) =>
                    html`<fieldset data-testid="question-${question.id}">
                      <legend>${n + 1}. ${pick(lang, question.text)}</legend>
                      ${question.choices.map((choice, i) => html`<label class="choice"><input type="radio" name="q-${question.id}" value="${i}" required data-testid="answer-${question.id}-${i}" /><span>${pick(lang, choice)}</span></label>`)}
                    </fieldset>`,
                )}
                ${guestNotice(v)}
                <button type="submit" class="btn" data-testid="quiz-submit">
                  ${t(lang, 'ส่งคำตอบ', 'Send answers')}
                </button>
              </form>`
        }`,
    });
  });

  app.post(`${ACTIVITIES}/quizzes/:id/complete`, async (request: Req, reply) => {
    const q = byId(QUIZZES, request.params.id);
    if (!q) return reply.code(404).send({ message: 'unknown quiz' });
    const submission = readSubmission(request, ctx);
    return sendOutcome(
      reply,
      finishActivity(ctx, {
        submission,
        activity: { id: q.id, name: q.title, points: q.points },
        resultBase: quizBase(q.id),
        // Runs for the session's member only: each try is counted before it is marked.
        check: (answers) => {
          // Inside this callback the name member is the submission's member and hides the kit's
          // member function of the same name.
          const member = submission.member!;
          // Comes before takeAttempt so that sending a passed quiz again does not use up a try.
          if (ctx.hasCompleted(member, q.id)) return ERRORS.alreadyCompleted;
          // A refused try returns before any marking, so the reply says nothing about how many
          // answers were right.
          if (!ctx.takeAttempt(member, q.id, QUIZ_TRIES)) return noTriesLeft;
          // Form values arrive as text, hence the String call: a catalogue answer of 2 matches
          // '2'. A question left out is undefined and simply counts as wrong.
          const right = q.questions.filter(
            (question) => answers[`q-${question.id}`] === String(question.answer),
          ).length;
          if (right >= q.passMark) return undefined;
          // Read after takeAttempt, so the count includes the try being marked: on the third
          // failed try 3 >= 3 holds, and the message drops the pass mark and the invitation to try
          // again.
          const last = ctx.attemptsOf(member, q.id) >= QUIZ_TRIES;
          return {
            code: ErrorCode.notPassed,
            title: { th: 'เกือบแล้ว!', en: 'Almost there!' },
            message: last
              ? {
                  th: `คุณตอบถูก ${right} จาก ${q.questions.length} ข้อ และนี่เป็นครั้งสุดท้ายของควิซนี้แล้ว`,
                  en: `You got ${right} of ${q.questions.length} right. That was your last try at this quiz.`,
                }
              : {
                  th: `คุณตอบถูก ${right} จาก ${q.questions.length} ข้อ ต้องตอบถูก ${q.passMark} ข้อจึงจะได้คะแนน ลองอีกครั้งนะ`,
                  en: `You got ${right} of ${q.questions.length} right. ${q.passMark} right answers earn the points. Try again!`,
                },
          };
        },
      }),
    );
  });
}
