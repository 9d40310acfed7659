import type { FastifyReply, FastifyRequest } from 'fastify';

import { buildUrl, pick, sessionToken, toLang, type Bi, type Lang } from './pageKit';
import type { CompletionResult, SiteContext } from './types';

/**
 * Finishing an activity. A page never decides on its own that points were earned: it posts its
 * answers, the handler credits the points through the backend, and answers with the address the
 * page navigates to next ("…/success" or "…/error", which the app turns into its result dialog).
 */

/** Error codes the pages send; the app words them through its "err_msg.ACT" + code keys. */
export const ErrorCode = {
  alreadyCompleted: '001',
  ended: '002',
  signInRequired: '003',
  notPassed: '004',
  unknownCode: '005',
  fullyBooked: '006',
  incomplete: '007',
} as const;

export interface ActivityError {
  code?: string;
  title: Bi;
  message: Bi;
  /** Closing the dialog takes the member back to the app's home rather than this page. */
  popUntilRoot?: boolean;
}

export const ERRORS = {
  alreadyCompleted: {
    code: ErrorCode.alreadyCompleted,
    title: { th: 'ทำกิจกรรมนี้แล้ว', en: 'Already completed' },
    message: { th: 'คุณได้รับคะแนนจากกิจกรรมนี้ไปแล้ว', en: 'You have already collected the points for this activity.' },
  },
  signInRequired: {
    code: ErrorCode.signInRequired,
    title: { th: 'กรุณาเข้าสู่ระบบ', en: 'Please sign in' },
    message: {
      th: 'เข้าสู่ระบบในแอป ORVO ก่อน เพื่อสะสมคะแนนจากกิจกรรมนี้',
      en: 'Sign in to the ORVO app to take part and collect points.',
    },
    popUntilRoot: true,
  },
  unknownCode: {
    code: ErrorCode.unknownCode,
    title: { th: 'ไม่พบรหัสนี้', en: 'Code not recognised' },
    message: {
      th: 'ตรวจสอบรหัสเชิญบนบัตรของคุณแล้วลองอีกครั้ง',
      en: 'Check the invitation code on your ticket and try again.',
    },
  },
  incomplete: {
    code: ErrorCode.incomplete,
    title: { th: 'ยังตอบไม่ครบ', en: 'Not quite finished' },
    message: { th: 'กรุณาตอบทุกข้อที่มีเครื่องหมาย *', en: 'Please answer every question marked *.' },
  },
  fullyBooked: {
    code: ErrorCode.fullyBooked,
    title: { th: 'ที่นั่งเต็มแล้ว', en: 'Fully booked' },
    message: { th: 'รอบนี้เต็มแล้ว ลองเลือกรอบอื่นนะ', en: 'This session is full. Please pick another one.' },
  },
  offline: {
    title: { th: 'เชื่อมต่อไม่สำเร็จ', en: 'Connection problem' },
    message: {
      th: 'ติดต่อเซิร์ฟเวอร์ของงานไม่ได้ กรุณาลองใหม่อีกครั้ง',
      en: 'We could not reach the fair’s server. Please try again.',
    },
  },
} satisfies Record<string, ActivityError>;

/** `base` + "/error" with the code, the texts in the page language and the pop flag. */
export function errorUrl(base: string, lang: Lang, error: ActivityError): string {
  return buildUrl(`${base}/error`, [
    ['code', error.code],
    ['title', pick(lang, error.title)],
    ['message', pick(lang, error.message)],
    ['isPopUntilRoot', error.popUntilRoot ? 'true' : undefined],
  ]);
}

export interface SuccessExtras {
  missionId?: string;
  isPreRegister?: boolean;
}

export function successUrl(base: string, points: number, extras: SuccessExtras = {}): string {
  return buildUrl(`${base}/success`, [
    ['point', String(points)],
    ['missionId', extras.missionId],
    ['isPreRegister', extras.isPreRegister ? 'true' : undefined],
  ]);
}

// ---------------------------------------------------------------------------------------------

export type Answers = Record<string, string | string[]>;

/** What the sites remember of their own forms: answers given and bookings made. */
export class ActivityRecords {
  private readonly answers = new Map<string, Answers>();

  private key(userId: string, activityId: string): string {
    return `${userId}\u0000${activityId}`;
  }

  save(userId: string, activityId: string, answers: Answers): void {
    this.answers.set(this.key(userId, activityId), answers);
  }

  answersOf(userId: string, activityId: string): Answers | undefined {
    return this.answers.get(this.key(userId, activityId));
  }
}

/** Whether the member has finished the activity: the backend's word when it can tell. */
export function hasCompleted(ctx: SiteContext, records: ActivityRecords, userId: string, activityId: string): boolean {
  if (userId === '') return false;
  if (ctx.hasCompletedActivity) return ctx.hasCompletedActivity({ userId, activityId });
  return records.answersOf(userId, activityId) !== undefined;
}

/** The record the app reads back from local storage after a pre-registration. */
export interface StoredActivity {
  activity_id: string | null;
  name: string | null;
}

export interface Outcome {
  credited: boolean;
  next: string;
  storage?: StoredActivity;
}

export interface Submission {
  userId: string;
  lang: Lang;
  answers: Answers;
  /** The member's access token from the site's session (never from the posted body); "" when none. */
  accessToken: string;
}

export function readSubmission(request: FastifyRequest): Submission {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const answers: Answers = {};
  const raw = body.answers;
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) {
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      if (typeof value === 'string') answers[key] = value;
      else if (Array.isArray(value)) answers[key] = value.filter((v): v is string => typeof v === 'string');
    }
  }
  return {
    userId: typeof body.userId === 'string' ? body.userId.trim() : '',
    lang: toLang(body.lang),
    answers,
    accessToken: sessionToken(request),
  };
}

export interface FinishInput {
  submission: Submission;
  activity: { id: string; name: Bi; points: number };
  /** Address the result addresses hang below, e.g. the activity page's own address. */
  resultBase: string;
  /** Checks the answers; returns the error to show, or nothing when they are acceptable. */
  check?: (answers: Answers) => ActivityError | undefined;
  extras?: SuccessExtras;
  /** Leave the pre-registration record for the app. */
  storeForApp?: boolean;
  /** Answers to remember instead of the submitted ones. */
  remember?: Answers;
  /** Bookings without points: remember the answers and report success without the backend. */
  withoutPoints?: boolean;
}

export function finishActivity(ctx: SiteContext, records: ActivityRecords, input: FinishInput): Outcome {
  const { submission, activity, resultBase } = input;
  const lang = submission.lang;
  const fail = (error: ActivityError): Outcome => ({ credited: false, next: errorUrl(resultBase, lang, error) });

  if (submission.userId === '') return fail(ERRORS.signInRequired);
  const problem = input.check?.(submission.answers);
  if (problem) return fail(problem);

  if (!input.withoutPoints) {
    let result: CompletionResult;
    try {
      result = ctx.completeActivity({
        accessToken: submission.accessToken,
        userId: submission.userId,
        activityId: activity.id,
        activityName: pick(lang, activity.name),
        points: activity.points,
      });
    } catch {
      return fail(ERRORS.offline);
    }
    if (!result.credited) {
      return fail(result.reason === 'sign-in-required' ? ERRORS.signInRequired : ERRORS.alreadyCompleted);
    }
  }

  records.save(submission.userId, activity.id, input.remember ?? submission.answers);
  return {
    credited: !input.withoutPoints,
    next: successUrl(resultBase, input.withoutPoints ? 0 : activity.points, input.extras),
    storage: input.storeForApp ? { activity_id: activity.id, name: pick(lang, activity.name) } : undefined,
  };
}

export function sendOutcome(reply: FastifyReply, outcome: Outcome): FastifyReply {
  return reply.header('cache-control', 'no-store').send(outcome);
}
