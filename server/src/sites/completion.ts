import type { FastifyReply, FastifyRequest } from 'fastify';

import { buildUrl, pick, toLang, type Bi, type Lang } from './pageKit';
import { sessionToken } from './session';
import type { Answers, SiteContext, SiteMember } from './types';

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
  tooManyAttempts: '008',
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
  tooManyAttempts: {
    code: ErrorCode.tooManyAttempts,
    title: { th: 'ลองหลายครั้งเกินไป', en: 'Too many tries' },
    message: {
      th: 'ลองรหัสเชิญจากอุปกรณ์นี้หลายครั้งเกินไป กรุณารอสักครู่แล้วลองใหม่',
      en: 'Too many codes were tried from this device. Please wait a few minutes and try again.',
    },
  },
  surveyPassInvalid: {
    title: { th: 'ลิงก์แบบสอบถามใช้ไม่ได้แล้ว', en: 'This survey link has expired' },
    message: {
      th: 'สแกนคิวอาร์โค้ดที่บูธอีกครั้งเพื่อเปิดแบบสอบถาม',
      en: 'Scan the QR code at the booth again to open the survey.',
    },
    popUntilRoot: true,
  },
  surveyPassOfAnother: {
    title: { th: 'ลิงก์นี้เป็นของสมาชิกคนอื่น', en: 'This link belongs to another member' },
    message: {
      th: 'สแกนคิวอาร์โค้ดที่บูธด้วยแอปของคุณเอง เพื่อรับคะแนนเข้าบัญชีของคุณ',
      en: 'Scan the QR code at the booth with your own app to collect the points.',
    },
    popUntilRoot: true,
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

export type { Answers } from './types';

/** Whether the member has finished the activity; nobody has without a session. */
export function hasCompleted(ctx: SiteContext, member: SiteMember | undefined, activityId: string): boolean {
  return member !== undefined && ctx.hasCompleted(member, activityId);
}

/** What the member entered for the activity; nothing without a session. */
export function recordOf(ctx: SiteContext, member: SiteMember | undefined, activityId: string): Answers | undefined {
  return member === undefined ? undefined : ctx.recordOf(member, activityId);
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
  /** The member of the site's session (never a member named in the posted body); none without one. */
  member: SiteMember | undefined;
  /** The member number the page was rendered for; "" for a guest page. */
  userId: string;
  lang: Lang;
  answers: Answers;
}

export function readSubmission(request: FastifyRequest, ctx: SiteContext): Submission {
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
    member: ctx.memberOf(sessionToken(request)),
    userId: typeof body.userId === 'string' ? body.userId.trim() : '',
    lang: toLang(body.lang),
    answers,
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
  /** Bookings without points: remember the answers once and report success without crediting anything. */
  withoutPoints?: boolean;
  /** The error when the member has done this already; "already completed" unless given. */
  alreadyDone?: ActivityError;
  /** The slot whose seat the member takes, and its seats; a full slot is refused as fully booked. */
  seat?: { slotId: string; seats: number };
}

export function finishActivity(ctx: SiteContext, input: FinishInput): Outcome {
  const { submission, activity, resultBase } = input;
  const lang = submission.lang;
  const fail = (error: ActivityError): Outcome => ({ credited: false, next: errorUrl(resultBase, lang, error) });

  const member = submission.member;
  // A page rendered for another member than the session's is refused rather than finished for either.
  if (!member || (submission.userId !== '' && submission.userId !== member.userId)) return fail(ERRORS.signInRequired);
  const problem = input.check?.(submission.answers);
  if (problem) return fail(problem);

  let result: ReturnType<SiteContext['finish']>;
  try {
    result = ctx.finish({
      member,
      activityId: activity.id,
      record: input.remember ?? submission.answers,
      credit: input.withoutPoints ? undefined : { activityName: pick(lang, activity.name), points: activity.points },
      seat: input.seat,
    });
  } catch {
    return fail(ERRORS.offline);
  }
  if (result === 'already-completed') return fail(input.alreadyDone ?? ERRORS.alreadyCompleted);
  if (result === 'fully-booked') return fail(ERRORS.fullyBooked);
  return {
    credited: !input.withoutPoints,
    next: successUrl(resultBase, input.withoutPoints ? 0 : activity.points, input.extras),
    storage: input.storeForApp ? { activity_id: activity.id, name: pick(lang, activity.name) } : undefined,
  };
}

export function sendOutcome(reply: FastifyReply, outcome: Outcome): FastifyReply {
  return reply.header('cache-control', 'no-store').send(outcome);
}
