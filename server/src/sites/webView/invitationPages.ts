import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { banner } from '../artwork';
import { PRE_REGISTRATIONS } from '../catalogue';
import { ERRORS, errorUrl, finishActivity, readSubmission, sendOutcome, type ActivityError } from '../completion';
import { byClient } from '../../http/rateLimit';
import { html } from '../pageKit';
import { sessionToken } from '../session';
import { ACTIVITIES, t, type WebViewKit } from './kit';

/**
 * Codes each client (by address) and each member account may try per window, signed in or not:
 * enough for a few typing slips, too few to guess, from however many addresses.
 */
export const INVITATION_CODE_TRIES = { max: 10, windowSeconds: 600 };

/** Invitation codes: a seat bought on the website, confirmed in the app for the event's points. */
export async function registerInvitationPages(app: FastifyInstance, kit: WebViewKit): Promise<void> {
  const { ctx, visitor, send, finishForm, guestNotice } = kit;
  const base = kit.base('/pre-registers/code');
  await app.register(rateLimit, { global: false });
  const counter = (key: (request: FastifyRequest) => string) =>
    app.createRateLimit({
      max: INVITATION_CODE_TRIES.max,
      timeWindow: INVITATION_CODE_TRIES.windowSeconds * 1000,
      keyGenerator: key,
    });
  const perClient = counter(byClient);
  const perMember = counter((request) => `member:${ctx.memberOf(sessionToken(request))?.id ?? ''}`);
  /** Counts the try against the client and, with a session, against its member; the first count over wins. */
  const countTry = async (request: FastifyRequest) => {
    const client = await perClient(request);
    if (!client.isAllowed && client.isExceeded) return client;
    return ctx.memberOf(sessionToken(request)) ? perMember(request) : client;
  };

  app.get(`${ACTIVITIES}/pre-registers/code`, async (request, reply) => {
    const v = visitor(request, reply);
    const lang = v.lang;
    return send(reply, v, {
      title: t(lang, 'รหัสเชิญ', 'Invitation code'),
      body: html`${banner('#BB880B', 'key', t(lang, 'รหัสเชิญ', 'Invitation code'))}
        <h1>${t(lang, 'ใช้รหัสเชิญ', 'Use an invitation code')}</h1>
        <p class="lead">
          ${t(lang, 'ซื้อบัตรทางเว็บไซต์ไว้แล้ว? กรอกรหัสเชิญบนบัตรเพื่อยืนยันที่นั่งในแอปและรับคะแนน', 'Bought a ticket on our website? Enter the invitation code printed on it to confirm your seat in the app and collect the points.')}
        </p>
        <form ${finishForm(v, `${base}/redeem`, base)} data-testid="code-form">
          <label class="field" for="code">${t(lang, 'รหัสเชิญ', 'Invitation code')}</label>
          <input
            type="text"
            id="code"
            name="code"
            required
            autocomplete="off"
            autocapitalize="characters"
            placeholder="ORVO-XXXX-0000"
            data-testid="code-input"
          />
          ${guestNotice(v)}
          <button type="submit" class="btn" data-testid="code-submit">${t(lang, 'ยืนยันรหัส', 'Confirm code')}</button>
        </form>`,
    });
  });

  app.post(`${ACTIVITIES}/pre-registers/code/redeem`, async (request, reply) => {
    const submission = readSubmission(request, ctx);
    const refuse = (error: ActivityError) => ({ credited: false, next: errorUrl(base, submission.lang, error) });
    const tried = await countTry(request);
    if (!tried.isAllowed && tried.isExceeded) {
      reply.code(429).header('retry-after', String(tried.ttlInSeconds));
      return sendOutcome(reply, refuse(ERRORS.tooManyAttempts));
    }
    // Without a session every code gets the same answer, so the form tells nobody which codes exist.
    if (!submission.member) return sendOutcome(reply, refuse(ERRORS.signInRequired));
    const given = String([submission.answers.code ?? ''].flat()[0] ?? '')
      .trim()
      .toUpperCase();
    const event = PRE_REGISTRATIONS.find((p) => p.codes.includes(given));
    if (!event) return sendOutcome(reply, refuse(ERRORS.unknownCode));
    return sendOutcome(
      reply,
      finishActivity(ctx, {
        submission,
        activity: { id: event.id, name: event.title, points: event.points },
        resultBase: base,
        extras: { isPreRegister: true },
        storeForApp: true,
        remember: { code: given, slot: event.slots[0].id, name: '' },
      }),
    );
  });
}
