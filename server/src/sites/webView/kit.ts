import type { FastifyReply, FastifyRequest } from 'fastify';

import { icon, type IconName } from '../artwork';
import type { Slot } from '../catalogue';
import { ERRORS, errorUrl } from '../completion';
import { resultPage } from '../fallbackPages';
import {
  buildUrl,
  carry,
  html,
  pick,
  readVisitor,
  renderPage,
  sendPage,
  type Bi,
  type Lang,
  type QueryPairs,
  type SafeHtml,
  type Tone,
  type Visitor,
  type HtmlPart,
} from '../pageKit';
import { sessionToken } from '../session';
import type { SiteContext, SiteMember } from '../types';

/** What every page group of the web-view site shares: its addresses, its page shell and its page parts. */

export const SITE = '/webview';
export const ACTIVITIES = `${SITE}/activities`;
export const ASSETS = '/webview/assets';
export const CALENDAR = '/webview/add-event-to-calendar';
export const ACTIVITY_SITE = '/centralize';

export type Req = FastifyRequest<{ Params: { id: string } }>;

export const t = (lang: Lang, th: string, en: string): string => (lang === 'th' ? th : en);

export interface CalendarEvent {
  title: Bi;
  description: Bi;
  location: Bi;
  start: string;
  end: string;
}

export interface PageContent {
  title: string;
  body: SafeHtml;
  tone?: Tone;
  status?: number;
}

export type WebViewKit = ReturnType<typeof webViewKit>;

export function webViewKit(ctx: SiteContext) {
  const origin = (): string => ctx.origin();
  const activityUrl = (path: string, pairs: QueryPairs = []): string =>
    buildUrl(`${origin()}${ACTIVITIES}${path}`, pairs);

  const send = (reply: FastifyReply, visitor: Visitor, page: PageContent): FastifyReply =>
    sendPage(
      reply,
      renderPage({
        lang: visitor.lang,
        title: page.title,
        body: page.body,
        tone: page.tone,
        assetBase: ASSETS,
      }),
      page.status,
    );

  return {
    ctx,
    origin,
    /** The visitor a page is rendered for, remembered in the site's cookies. */
    visitor: (request: FastifyRequest, reply: FastifyReply): Visitor => readVisitor(request, reply, true),
    /** The member of the site's session, the only one whose data a page shows. */
    member: (request: FastifyRequest): SiteMember | undefined => ctx.memberOf(sessionToken(request)),
    /** Address below the activity pages that result addresses ("…/success", "…/error") hang below. */
    base: (path: string): string => `${origin()}${ACTIVITIES}${path}`,
    /** Address of another activity page that keeps the visitor's context. */
    pageUrl: (visitor: Visitor, path: string, more: QueryPairs = []): string =>
      activityUrl(path, [...carry(visitor), ...more]),

    send,

    /** A hub list page (quizzes, workshops, …): its heading, a lead line and its cards, on the grey tone. */
    listPage: (reply: FastifyReply, visitor: Visitor, page: { title: string; lead: string; cards: HtmlPart }) =>
      send(reply, visitor, {
        title: page.title,
        tone: 'grey',
        body: html`<h1>${page.title}</h1>
          <p class="lead">${page.lead}</p>
          ${page.cards}`,
      }),

    notFound: (reply: FastifyReply, visitor: Visitor): FastifyReply =>
      sendPage(
        reply,
        resultPage(visitor.lang, ASSETS, {
          heading: t(visitor.lang, 'ไม่พบกิจกรรมนี้', 'Activity not found'),
          text: t(
            visitor.lang,
            'กิจกรรมนี้อาจจบไปแล้ว ลองกลับไปดูกิจกรรมอื่นในหน้ารวมกิจกรรม',
            'It may have ended. Have a look at the other activities.',
          ),
          ok: false,
        }),
        404,
      ),

    calendarUrl: (event: CalendarEvent, lang: Lang): string =>
      buildUrl(`${origin()}${CALENDAR}`, [
        ['title', pick(lang, event.title)],
        ['description', pick(lang, event.description)],
        ['location', pick(lang, event.location)],
        ['start', event.start],
        ['end', event.end],
      ]),

    calendarLink: (testId: string, href: string, lang: Lang): SafeHtml =>
      html`<a class="btn quiet" data-testid="${testId}" href="${href}"
        >${icon('calendar', '#163970')} ${t(lang, 'เพิ่มลงปฏิทิน', 'Add to calendar')}</a
      >`,

    /** The member's own answers on the activity site. */
    answerPage: (activityId: string, isPreRegister: boolean): string =>
      buildUrl(`${origin()}${ACTIVITY_SITE}/answer`, [
        ['activity_id', activityId],
        ['isPreRegister', isPreRegister ? 'true' : 'false'],
      ]),

    /** Attributes of a form finished through the shared page script. */
    finishForm: (visitor: Visitor, endpoint: string, resultBase: string): SafeHtml =>
      html`data-complete="${endpoint}" data-user="${visitor.userId}" data-lang="${visitor.lang}"
      data-offline="${errorUrl(resultBase, visitor.lang, ERRORS.offline)}"`,

    guestNotice: (visitor: Visitor): SafeHtml =>
      visitor.userId === ''
        ? html`<p class="notice" data-testid="guest-notice">
            ${t(visitor.lang, 'เข้าสู่ระบบในแอปเพื่อสะสมคะแนนจากกิจกรรม', 'Sign in to the app to collect points from activities.')}
          </p>`
        : html``,

    /** Seats still free in each slot of an activity, as the backend counts them. */
    seatsLeft: (activityId: string): ((slot: Slot) => number) => {
      const taken = ctx.seatsTaken(activityId);
      return (slot) => Math.max(0, slot.seats - (taken[slot.id] ?? 0));
    },

    seatsText: (lang: Lang, left: number): string =>
      left === 0
        ? t(lang, 'ที่นั่งเต็ม', 'No seats left')
        : t(lang, `เหลือ ${left} ที่`, left === 1 ? '1 seat left' : `${left} seats left`),

    pointsPill: (lang: Lang, points: number): SafeHtml =>
      points > 0 ? html`<span class="pill">+${points} ${t(lang, 'คะแนน', 'points')}</span>` : html``,

    donePill: (lang: Lang, done: boolean, th = 'สำเร็จแล้ว', en = 'Completed'): SafeHtml =>
      done ? html`<span class="pill done" data-testid="status-done">${t(lang, th, en)}</span>` : html``,

    listCard: (href: string, testId: string, iconName: IconName, title: string, detail: SafeHtml | string): SafeHtml =>
      html`<a class="card" href="${href}" data-testid="${testId}"
        >${icon(iconName)}
        <div>
          <h3>${title}</h3>
          <div class="meta">${detail}</div>
        </div>
        <span class="go">›</span></a
      >`,
  };
}
