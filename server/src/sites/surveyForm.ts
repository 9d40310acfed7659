/*
 * Renders a questionnaire, checks what was posted and shows the kept answers in words. The form
 * names its fields `q-` plus the question's id; checking reads those names but keeps the answers
 * under the bare id, which the summary then reads. Choices are posted and kept as indexes, so
 * reordering a survey's choices changes the meaning of answers already kept.
 */
import type { Survey, SurveyQuestion } from './catalogue';
import { ERRORS, finishActivity, type ActivityError, type Answers, type Outcome, type Submission } from './completion';
import { html, pick, type Lang, type SafeHtml } from './pageKit';
import type { SiteContext } from './types';

/** Questionnaires shared by the hub's surveys and the activity site's booth and partner surveys. */

const RATING_WORDS: Record<Lang, string[]> = {
  th: ['แย่', 'พอใช้', 'ดี', 'ดีมาก', 'ยอดเยี่ยม'],
  en: ['Poor', 'Fair', 'Good', 'Great', 'Superb'],
};

function questionField(lang: Lang, question: SurveyQuestion): SafeHtml {
  const mark = question.required ? ' *' : '';
  const name = `q-${question.id}`;
  switch (question.kind) {
    case 'rating':
      return html`<fieldset data-testid="question-${question.id}">
        <legend>${pick(lang, question.text)}${mark}</legend>
        <div class="stars">
          ${[1, 2, 3, 4, 5].map(
            (n) =>
              html`<label
                ><input
                  type="radio"
                  name="${name}"
                  value="${n}"
                  data-testid="answer-${question.id}-${n}"
                  ${question.required ? html` required` : ''}
                />${n}<br /><span class="meta">${RATING_WORDS[lang][n - 1]}</span></label
              >`,
          )}
        </div>
      </fieldset>`;
    case 'single':
    case 'multi': {
      // Only radios get `required` below. On a checkbox it would apply to that one box and force
      // every choice to be ticked, so a required "pick any" question is enforced by
      // `checkSurveyAnswers` alone.
      const type = question.kind === 'single' ? 'radio' : 'checkbox';
      return html`<fieldset data-testid="question-${question.id}">
        <legend>
          ${pick(lang, question.text)}${mark}${question.kind === 'multi' ? html` <span class="meta">${lang === 'th' ? '(เลือกได้หลายข้อ)' : '(pick any)'}</span>` : ''}
        </legend>
        ${question.choices.map(
          (choice, i) =>
            html`<label class="choice"
              ><input
                type="${type}"
                name="${name}"
                value="${i}"
                data-testid="answer-${question.id}-${i}"
                ${question.required && type === 'radio' ? html` required` : ''}
              /><span>${pick(lang, choice)}</span></label
            >`,
        )}
      </fieldset>`;
    }
    // `maxlength` binds only the browser; `checkSurveyAnswers` cuts to the same 500 characters
    // again.
    case 'text':
      return html`<label class="field" for="${name}">${pick(lang, question.text)}${mark}</label>
        <textarea
          id="${name}"
          name="${name}"
          maxlength="500"
          data-testid="answer-${question.id}"
          ${question.required ? html` required` : ''}
        ></textarea>`;
  }
}

export function surveyFields(lang: Lang, survey: Survey): SafeHtml {
  return html`${survey.questions.map((question) => questionField(lang, question))}`;
}

/**
 * Brings a missing, single or repeated field into one list. Blank entries are dropped, so a text
 * of spaces counts as not answered.
 */
function values(answers: Answers, question: SurveyQuestion): string[] {
  const raw = answers[`q-${question.id}`];
  const list = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
  return list.map((v) => v.trim()).filter((v) => v !== '');
}

/** The answers cleaned to the survey's own questions, or the error to show. */
export function checkSurveyAnswers(survey: Survey, answers: Answers): { answers: Answers } | { error: ActivityError } {
  // Filled only from the survey's own questions, so any other posted field is left behind.
  const clean: Answers = {};
  for (const question of survey.questions) {
    const given = values(answers, question);
    let valid: string[];
    // Bad values are dropped, not refused: a "6" on an optional rating is just left out, and on a
    // required one it ends as incomplete.
    if (question.kind === 'rating') valid = given.filter((v) => /^[1-5]$/.test(v)).slice(0, 1);
    else if (question.kind === 'text') valid = given.slice(0, 1).map((v) => v.slice(0, 500));
    else {
      // With three choices "2" passes and "3" does not. The digit test comes first, as `Number`
      // would also accept forms such as "1e0".
      const inRange = given.filter((v) => /^\d+$/.test(v) && Number(v) < question.choices.length);
      // A choice sent twice counts once: "0", "2", "0" becomes "0", "2".
      valid = question.kind === 'single' ? inRange.slice(0, 1) : [...new Set(inRange)];
    }
    if (question.required && valid.length === 0) return { error: ERRORS.incomplete };
    // A "multi" answer stays a list even with one entry, the others are plain text, and unanswered
    // questions get no key.
    if (valid.length > 0) clean[question.id] = question.kind === 'multi' ? valid : valid[0];
  }
  return { answers: clean };
}

/** The member's answers in words, for the answer page. */
export function answerSummary(lang: Lang, survey: Survey, answers: Answers): SafeHtml {
  // Shown for questions without a kept answer, so the list still covers the whole survey. A choice
  // index that no longer exists gives empty text instead of an error.
  const none = lang === 'th' ? 'ไม่ได้ตอบ' : 'No answer';
  return html`<ul class="plain" data-testid="answer-list">
    ${survey.questions.map((question) => {
      const raw = answers[question.id];
      const given = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
      let words: string;
      if (given.length === 0) words = none;
      else if (question.kind === 'rating')
        words = `${given[0]} / 5 · ${RATING_WORDS[lang][Number(given[0]) - 1] ?? ''}`;
      else if (question.kind === 'text') words = given[0];
      else words = given.map((i) => pick(lang, question.choices[Number(i)] ?? { th: '', en: '' })).join(', ');
      return html`<li>
        <div class="meta">${pick(lang, question.text)}</div>
        <div>${words}</div>
      </li>`;
    })}
  </ul>`;
}

/** Finishes a survey on either site: its answers are checked, then the member is credited once. */
export function finishSurvey(ctx: SiteContext, survey: Survey, submission: Submission, resultBase: string): Outcome {
  const checked = checkSurveyAnswers(survey, submission.answers);
  return finishActivity(ctx, {
    submission,
    activity: { id: survey.id, name: survey.title, points: survey.points },
    resultBase,
    // The answers are checked beforehand, but the error is handed over as a callback, which leaves
    // it to `finishActivity` when to raise it. If the check failed, there is nothing to remember.
    check: () => ('error' in checked ? checked.error : undefined),
    remember: 'answers' in checked ? checked.answers : undefined,
  });
}
