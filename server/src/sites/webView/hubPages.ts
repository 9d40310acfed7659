/*
 * Renders two pages in the visitor's language: a hub of cards leading to the activity lists, and a
 * timetable of one day's events. Both read the visitor first and build their links with pageUrl,
 * which carries the visitor's context from page to page. The hub is built from a fixed table of
 * sections, while the timetable merges plenaries, talks and workshops from the catalogue into one
 * item shape, then filters and sorts them. Neither page looks up the member or any completed
 * activity; the guest notice depends on the visitor alone.
 */
import type { FastifyInstance } from 'fastify';

import { banner, icon, type IconName } from '../artwork';
import { PLENARIES, STAGES, TALKS, VENUE, WORKSHOPS } from '../catalogue';
import { formatDay, formatSlot, html, pick } from '../pageKit';
import { ACTIVITIES, t, type WebViewKit } from './kit';

/** The activity hub the app's activity tab opens, and today's highlights it links to. */
export function registerHubPages(app: FastifyInstance, kit: WebViewKit): void {
  const { visitor, send, pageUrl, listCard } = kit;

  app.get(ACTIVITIES, async (request, reply) => {
    const v = visitor(request, reply);
    const lang = v.lang;
    // The || operator also catches an empty username, so the greeting falls back to the word for a
    // guest instead of ending after the comma.
    const name = v.username || t(lang, 'ผู้เยี่ยมชม', 'Guest');
    // One row per card. The path serves twice: it is appended to the activities address for the
    // link, and without its slash it forms the test id, so '/talk-stages' gives hub-talk-stages.
    // Renaming a path therefore changes both, and the route registered by the page group has to
    // follow. The pageTitle goes into the link's query and stays English in both languages, while
    // title and text are translated for the card.
    const sections: { path: string; pageTitle: string; icon: IconName; title: string; text: string }[] = [
      {
        path: '/missions',
        pageTitle: 'Missions',
        icon: 'mission',
        title: t(lang, 'ภารกิจ', 'Missions'),
        text: t(lang, 'เดินตามเส้นทาง เก็บคะแนน', 'Follow a trail, earn points'),
      },
      {
        path: '/quizzes',
        pageTitle: 'Quizzes',
        icon: 'quiz',
        title: t(lang, 'ควิซ', 'Quizzes'),
        text: t(lang, 'ตอบถูก รับคะแนน', 'Answer right, earn points'),
      },
      {
        path: '/surveys',
        pageTitle: 'Surveys',
        icon: 'survey',
        title: t(lang, 'แบบสอบถาม', 'Surveys'),
        text: t(lang, 'บอกเราหน่อย', 'Tell us what you think'),
      },
      {
        path: '/pre-registers',
        pageTitle: 'Pre-registration',
        icon: 'ticket',
        title: t(lang, 'ลงทะเบียนล่วงหน้า', 'Pre-registration'),
        text: t(lang, 'จองที่นั่งก่อนใคร', 'Reserve your seat'),
      },
      {
        path: '/workshops',
        pageTitle: 'Workshops',
        icon: 'workshop',
        title: t(lang, 'เวิร์กช็อป', 'Workshops'),
        text: t(lang, 'ลงมือทำจริง', 'Make something yourself'),
      },
      {
        path: '/talk-stages',
        pageTitle: 'Talk Stages',
        icon: 'stage',
        title: t(lang, 'เวทีทอล์ก', 'Talk stages'),
        text: t(lang, 'ฟังฟรีทุกวัน', 'Free talks every day'),
      },
      {
        path: '/grand-plenaries',
        pageTitle: 'Grand Plenaries',
        icon: 'plenary',
        title: t(lang, 'เวทีใหญ่', 'Grand plenaries'),
        text: t(lang, 'เสวนาประจำงาน', 'The fair’s keynotes'),
      },
    ];
    // The notice disappears only when the visitor is signed in and also has a user id; a signed-in
    // visitor with an empty id still sees it. The highlights card spells out its date in both
    // languages, so that text has to change together with the day constant of the highlights
    // route. Its link carries no pushScreen pair, unlike the section cards and the invitation
    // card, and the page it opens brings its own back button.
    return send(reply, v, {
      title: t(lang, 'กิจกรรม', 'Activities'),
      tone: 'grey',
      body: html`${banner('#BB880B', 'star', t(lang, 'กิจกรรมในงาน', 'Activities at the fair'))}
        <h1 data-testid="hub-greeting">${t(lang, `สวัสดี ${name}`, `Hello, ${name}`)}</h1>
        <p class="lead">
          ${t(lang, 'ร่วมภารกิจ ตอบควิซและแบบสอบถามเพื่อสะสมคะแนน แล้วจองที่นั่งเวทีทอล์กและเวิร์กช็อปได้ที่นี่', 'Collect points with missions, quizzes and surveys, and book your seats for talks and workshops.')}
        </p>
        ${v.signedIn && v.userId !== '' ? '' : html`<p class="notice" data-testid="guest-notice">${t(lang, 'เข้าสู่ระบบและลงทะเบียนสมาชิกในแอปเพื่อสะสมคะแนน', 'Sign in and register in the app to collect points.')}</p>`}
        ${listCard(pageUrl(v, '/highlights', [['pageTitle', 'Highlights']]), 'hub-highlights', 'spark', t(lang, 'ไฮไลต์วันนี้', 'Today’s highlights'), t(lang, 'ตารางกิจกรรมวันเสาร์ที่ 27 มี.ค.', 'What’s on, Saturday 27 March'))}
        <h2>${t(lang, 'กิจกรรมทั้งหมด', 'All activities')}</h2>
        <div class="grid">
          ${sections.map(
            (s) =>
              html`<a
                class="card"
                data-testid="hub-${s.path.slice(1)}"
                href="${pageUrl(v, s.path, [
                  ['pushScreen', 'true'],
                  ['pageTitle', s.pageTitle],
                ])}"
                >${icon(s.icon)}
                <h3>${s.title}</h3>
                <div class="meta">${s.text}</div></a
              >`,
          )}
        </div>
        ${listCard(
          pageUrl(v, '/pre-registers/code', [
            ['pushScreen', 'true'],
            ['pageTitle', 'Invitation Code'],
          ]),
          'hub-invitation-code',
          'key',
          t(lang, 'มีรหัสเชิญไหม', 'Have an invitation code?'),
          t(lang, 'ใช้รหัสจากบัตรที่ซื้อทางเว็บไซต์เพื่อยืนยันที่นั่ง', 'Use the code on your web ticket to confirm your seat'),
        )}
        <footer>
          ${pick(lang, VENUE)} · ${t(lang, '26 มี.ค. – 4 เม.ย. · 10:00–21:00 น.', '26 Mar – 4 Apr · 10:00–21:00')}
        </footer>`,
    });
  });

  app.get(`${ACTIVITIES}/highlights`, async (request, reply) => {
    const v = visitor(request, reply);
    const lang = v.lang;
    // Used as a text prefix of the start times below, so it must keep the catalogue's
    // year-month-day form; '2027-03-27T13:00:00+07:00' would match, a time written in another form
    // would not.
    const day = '2027-03-27';
    // The common shape the three catalogue lists are mapped to, with texts already translated, so
    // that filtering, sorting and rendering need not know which list an item came from.
    type Item = {
      start: string;
      end: string;
      title: string;
      where: string;
      href: string;
      testId: string;
      icon: IconName;
    };
    // Plenaries and talks link to their list pages, a workshop to its own page. A workshop
    // contributes at most its first listed session, and one without sessions adds nothing; the day
    // filter then looks at that session's start. Sorting compares the start times as text, which
    // matches time order as long as they share one format and UTC offset. The sort is stable, so
    // items starting together keep the order plenary, talk, workshop.
    const items: Item[] = [
      ...PLENARIES.map((p) => ({
        start: p.start,
        end: p.end,
        title: pick(lang, p.title),
        where: t(lang, 'ฮอลล์ 1 · เมนเธียเตอร์', 'Hall 1 · Main Theatre'),
        href: pageUrl(v, '/grand-plenaries', [
          ['pushScreen', 'true'],
          ['pageTitle', 'Grand Plenaries'],
        ]),
        testId: `highlight-${p.id}`,
        icon: 'plenary' as const,
      })),
      ...TALKS.map((talk) => ({
        start: talk.start,
        end: talk.end,
        title: pick(lang, talk.title),
        where: pick(lang, STAGES[talk.stage]),
        href: pageUrl(v, '/talk-stages', [
          ['pushScreen', 'true'],
          ['pageTitle', 'Talk Stages'],
        ]),
        testId: `highlight-${talk.id}`,
        icon: 'stage' as const,
      })),
      ...WORKSHOPS.flatMap((w) =>
        w.sessions.slice(0, 1).map((s) => ({
          start: s.start,
          end: s.end,
          title: pick(lang, w.title),
          where: pick(lang, w.venue),
          href: pageUrl(v, `/workshops/${w.id}`, [
            ['pushScreen', 'true'],
            ['pageTitle', 'Workshops'],
          ]),
          testId: `highlight-${w.id}`,
          icon: 'workshop' as const,
        })),
      ),
    ]
      .filter((item) => item.start.startsWith(day))
      .sort((a, b) => a.start.localeCompare(b.start));
    // The heading date is built from noon at +07:00, which is 05:00 UTC, so it falls on the same
    // calendar day in Thailand and in UTC. With no matching items the page still renders, with its
    // heading and lead but no cards.
    return send(reply, v, {
      title: t(lang, 'ไฮไลต์วันนี้', 'Today’s highlights'),
      tone: 'grey',
      body: html`<button
          type="button"
          class="btn quiet"
          style="width:auto;padding-left:0"
          data-testid="highlights-back"
          data-history-back
        >
          ‹ ${t(lang, 'กิจกรรมทั้งหมด', 'All activities')}
        </button>
        <h1>${t(lang, 'ไฮไลต์วันนี้', 'Today’s highlights')}</h1>
        <p class="lead">
          ${formatDay(lang, `${day}T12:00:00+07:00`)} ·
          ${t(lang, 'แตะรายการเพื่อดูรายละเอียดและเพิ่มลงปฏิทิน', 'Tap an item for details and to add it to your calendar.')}
        </p>
        ${items.map((item) => listCard(item.href, item.testId, item.icon, item.title, `${formatSlot(lang, item.start, item.end)} · ${item.where}`))}`,
    });
  });
}
