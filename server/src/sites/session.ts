import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { html, queryOf, readCookies, renderPage, sendPage, toLang } from './pageKit';
import type { SiteContext, SiteMember } from './types';

/**
 * The session of the two activity sites: the member whose access token the app handed to a page
 * in its address ("accessToken"), kept in the cookie `orvo_site_session`. A session cookie (gone
 * with the web view), HttpOnly so no page script can read it, SameSite=Strict so no other site can
 * make the member's web view send it, and scoped to the paths of the two activity sites only: the
 * hub of the web-view site is where the app hands over the token, and the activity site's answer
 * page shows what the member registered there.
 *
 * A token in an address is a hand-over from the app, never from another site, and never replaces
 * another member's session that the web view already holds: otherwise a link could sign a visitor's
 * web view in to someone else's account, and what the visitor then entered would be that account's
 * (login CSRF). So:
 * - an empty token ends the session, for that very page too;
 * - a token arriving from another site (`Sec-Fetch-Site: cross-site`) is ignored;
 * - a token of another member than the session's asks the visitor first, on a page of its own,
 *   whether to switch; until then the session stays as it was;
 * - otherwise (no session yet, the same member, or a session that has ended) the token becomes the
 *   session.
 */

export const SESSION_COOKIE = 'orvo_site_session';
/** A token waiting for the visitor to confirm the switch; only the switch address reads it. */
const OFFERED_COOKIE = 'orvo_site_offered';
const SESSION_SITES = ['/webview', '/centralize'];
export const SWITCH_PATH = '/webview/session/switch';
const OFFER_SECONDS = 300;

declare module 'fastify' {
  interface FastifyRequest {
    /** The site session's access token for this request, as decided when it arrived; "" for none. */
    siteSession?: string;
  }
}

function underSessionSites(path: string): boolean {
  return SESSION_SITES.some((site) => path === site || path.startsWith(`${site}/`));
}

function cookieLine(name: string, value: string, path: string, request: FastifyRequest, maxAge?: number): string {
  const parts = [`${name}=${encodeURIComponent(value)}`, `Path=${path}`, 'HttpOnly', 'SameSite=Strict'];
  if (maxAge !== undefined) parts.push(`Max-Age=${maxAge}`);
  if (request.protocol === 'https') parts.push('Secure');
  return parts.join('; ');
}

function sessionCookies(request: FastifyRequest, token: string): string[] {
  return SESSION_SITES.map((site) => cookieLine(SESSION_COOKIE, token, site, request, token === '' ? 0 : undefined));
}

/** The access token of the request's site session; "" when there is none. */
export function sessionToken(request: FastifyRequest): string {
  return request.siteSession ?? readCookies(request)[SESSION_COOKIE] ?? '';
}

/** The request's address without its access token: where a visitor goes on after deciding. */
function addressWithoutToken(request: FastifyRequest): string {
  const url = new URL(request.url, 'http://site');
  url.searchParams.delete('accessToken');
  return url.pathname + url.search;
}

function switchPage(request: FastifyRequest, reply: FastifyReply, ctx: SiteContext, offered: string): FastifyReply {
  const lang = toLang(queryOf(request).lang);
  const th = lang === 'th';
  const next = addressWithoutToken(request);
  reply.header('set-cookie', cookieLine(OFFERED_COOKIE, offered, SWITCH_PATH, request, OFFER_SECONDS));
  return sendPage(
    reply,
    renderPage({
      lang,
      title: th ? 'เปลี่ยนบัญชีสมาชิก' : 'Switch member account',
      assetBase: '/webview/assets',
      tone: 'grey',
      body: html`<div class="card" style="margin-top:32px" data-testid="session-switch">
        <h1>${th ? 'เปลี่ยนบัญชีสมาชิก?' : 'Switch member account?'}</h1>
        <p class="lead">
          ${
            th
              ? 'หน้านี้เข้าสู่ระบบด้วยบัญชีสมาชิกอื่นอยู่ ลิงก์ที่เปิดเป็นของอีกบัญชีหนึ่ง คะแนนและคำตอบจากนี้จะเข้าบัญชีที่คุณเลือก'
              : 'These pages are signed in to another member account than the link you opened. Points and answers from now on go to the account you choose.'
          }
        </p>
        <form method="post" action="${SWITCH_PATH}">
          <input type="hidden" name="next" value="${next}" />
          <button type="submit" class="btn" data-testid="session-switch-confirm">
            ${th ? 'ใช้บัญชีจากลิงก์นี้' : 'Use the account of this link'}
          </button>
        </form>
        <a class="btn secondary" data-testid="session-switch-keep" href="${ctx.origin()}${next}"
          >${th ? 'ใช้บัญชีเดิมต่อ' : 'Stay with the current account'}</a
        >
      </div>`,
    }),
  );
}

/** Whose session a request's address and cookie make, decided once when it arrives. */
export function registerSiteSession(app: FastifyInstance, ctx: SiteContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!underSessionSites(path)) return;
    const current = readCookies(request)[SESSION_COOKIE] ?? '';
    const offered = queryOf(request).accessToken;
    request.siteSession = current;
    if (offered === undefined) return;
    if (offered === '') {
      request.siteSession = '';
      reply.header('set-cookie', sessionCookies(request, ''));
      return;
    }
    if (request.headers['sec-fetch-site'] === 'cross-site') return;
    const holder: SiteMember | undefined = current === '' ? undefined : ctx.memberOf(current);
    const newcomer = ctx.memberOf(offered);
    if (!newcomer) return;
    if (holder && holder.id !== newcomer.id) {
      if (request.method === 'GET') return switchPage(request, reply, ctx, offered);
      return;
    }
    request.siteSession = offered;
    reply.header('set-cookie', sessionCookies(request, offered));
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 8192 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  /** The visitor chose the account of the link: its token, kept aside on the choice page, becomes the session. */
  app.post(SWITCH_PATH, async (request, reply) => {
    const sameOrigin = request.headers['sec-fetch-site'] === 'same-origin' || request.headers.origin === ctx.origin();
    const offered = readCookies(request)[OFFERED_COOKIE] ?? '';
    const raw = (request.body as { next?: unknown } | undefined)?.next;
    const target = new URL(typeof raw === 'string' ? raw : '', 'http://site');
    // Only back to a page of the two sites on this origin.
    const next =
      target.origin === 'http://site' && underSessionSites(target.pathname)
        ? target.pathname + target.search
        : '/webview/activities';
    const cookies = [cookieLine(OFFERED_COOKIE, '', SWITCH_PATH, request, 0)];
    if (sameOrigin && offered !== '' && ctx.memberOf(offered)) cookies.push(...sessionCookies(request, offered));
    return reply.header('set-cookie', cookies).header('cache-control', 'no-store').redirect(next, 303);
  });
}
