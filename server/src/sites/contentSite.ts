/*
 * Registers the GET pages under "/web-mobile" and builds their markup on the server, in Thai or
 * English. A handler takes the language from the query, composes its body with `html`, which
 * escapes plain strings, and hands it to `send`, which adds the page shell and the response
 * headers. `ZONE_PAGES` drives both the zone cards on the home page and one route for each zone,
 * so the two stay in step. The site keeps nothing between requests: it neither reads nor sets
 * cookies, which is why its links carry the language, and mostly the member number, in their
 * query.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { banner, icon, type IconName } from './artwork';
import { registerFallback } from './fallbackPages';
import {
  buildUrl,
  html,
  pick,
  queryOf,
  readVisitor,
  registerFonts,
  renderPage,
  sendPage,
  trusted,
  type Bi,
  type Lang,
  type SafeHtml,
} from './pageKit';
import type { SiteContext } from './types';

/** The content site: the home tab's page, the side menu's zone pages and the visitor guide. */

const BASE = '/web-mobile';
/**
 * Used twice: `registerFonts` serves the font files below it, and the page styles build their font
 * addresses from it. Both uses must agree, or the browser's font requests would land on the
 * fallback's "not found" page.
 */
const ASSETS = '/web-mobile/assets';

/**
 * One card on a zone page. Place and time share the free text of `where`; no code parses it, so a
 * changed time has to be edited in both languages by hand.
 */
interface Highlight {
  title: Bi;
  where: Bi;
  text: Bi;
}

/**
 * The content of one zone. The home page uses only title, colour and motif for its card; the
 * zone's own page shows all of the fields.
 */
interface ZonePage {
  /** Shown as is in both languages, like the side menu does. */
  title: string;
  /**
   * Written straight into a style attribute as well as passed to the artwork, so it must be a
   * valid CSS colour. The `html` helper escapes markup characters but doesn't check CSS.
   */
  colour: string;
  /**
   * Names the drawing for both the small icon on the home card and the large banner on the zone
   * page, which keeps the two recognisable as the same zone.
   */
  motif: IconName;
  /**
   * The lead paragraph of the zone page; the home card doesn't show it.
   */
  intro: Bi;
  /**
   * Rendered in array order, one card each. An empty list is allowed and simply gives a page
   * without cards.
   */
  highlights: Highlight[];
}

/**
 * The hall plan in the visitor guide spells out this value and the one of `BLUE` as literals, so a
 * change here doesn't reach the plan's tiles.
 */
const GOLD = '#C08C40';
/**
 * The same value as the default accent in `renderPage`. Pages here pass no accent, so headings
 * without a colour of their own come out in this blue.
 */
const BLUE = '#163970';
/**
 * Besides the zones that name it, this colours the exhibitor directory's icon on the home page.
 */
const ORANGE = '#E76607';

/**
 * Each key is the zone's address segment and part of its card's test id: `kidszone` gives
 * "/web-mobile/kidszone" and "home-zone-kidszone". The order of the entries is the order of the
 * cards. A key must not equal another page's segment, such as "contact" or "exhibitors", because
 * Fastify refuses to register the same route twice and startup would fail.
 */
export const ZONE_PAGES: Record<string, ZonePage> = {
  inspiration: {
    title: 'SEP INSPIRATION',
    colour: GOLD,
    motif: 'spark',
    intro: {
      th: 'เรื่องเล่าของคนธรรมดาที่ใช้ชีวิตอย่างพอดี มีเหตุผล และมีภูมิคุ้มกัน จากทั่วประเทศ',
      en: 'Stories of everyday people across the country who live with moderation, reason and resilience.',
    },
    highlights: [
      {
        title: { th: 'นิทรรศการ 12 เรื่องเล่า', en: 'Twelve Stories exhibition' },
        where: { th: 'ฮอลล์ 2', en: 'Hall 2' },
        text: {
          th: 'ภาพถ่ายและเสียงเล่าจากเกษตรกร ครู และเจ้าของร้านเล็ก ๆ',
          en: 'Photos and voices of farmers, teachers and small shop owners.',
        },
      },
      {
        title: { th: 'เวทีแรงบันดาลใจ', en: 'Inspiration Stage' },
        where: { th: 'ฮอลล์ 2 · ทุกวัน 11:00 และ 14:00', en: 'Hall 2 · daily 11:00 and 14:00' },
        text: { th: 'ทอล์กสั้น 45 นาทีจากผู้สร้างการเปลี่ยนแปลง', en: 'Short talks from people who made a change.' },
      },
      {
        title: { th: 'กำแพงความตั้งใจ', en: 'The Wish Wall' },
        where: { th: 'ทางเข้าฮอลล์ 2', en: 'Hall 2 entrance' },
        text: { th: 'เขียนความตั้งใจของคุณติดไว้ให้คนอื่นได้อ่าน', en: 'Pin up your own resolution for others to read.' },
      },
    ],
  },
  betterme: {
    title: 'BETTER ME',
    colour: BLUE,
    motif: 'heart',
    intro: {
      th: 'ดูแลกายและใจให้แข็งแรง ตรวจสุขภาพฟรี ทดลองออกกำลังกาย และปรึกษาผู้เชี่ยวชาญ',
      en: 'Care for body and mind: free health checks, taster workouts and expert advice.',
    },
    highlights: [
      {
        title: { th: 'ตรวจสุขภาพเบื้องต้นฟรี', en: 'Free health check' },
        where: { th: 'ฮอลล์ 3 · H3-01', en: 'Hall 3 · H3-01' },
        text: {
          th: 'วัดความดัน น้ำตาล และมวลกล้ามเนื้อ ใช้เวลา 10 นาที',
          en: 'Blood pressure, sugar and muscle mass in ten minutes.',
        },
      },
      {
        title: { th: 'คลาสโยคะยามเช้า', en: 'Morning yoga class' },
        where: { th: 'ลานกลางแจ้ง · 09:30', en: 'Outdoor plaza · 09:30' },
        text: { th: 'คลาสฟรีสำหรับทุกระดับ มีเสื่อให้ยืม', en: 'A free class for every level; mats provided.' },
      },
      {
        title: { th: 'มุมปรึกษาใจ', en: 'Mind matters corner' },
        where: { th: 'ฮอลล์ 3 · H3-09', en: 'Hall 3 · H3-09' },
        text: { th: 'พูดคุยกับนักจิตวิทยาแบบตัวต่อตัว', en: 'One-to-one chats with a psychologist.' },
      },
    ],
  },
  betterliving: {
    title: 'BETTER LIVING',
    colour: BLUE,
    motif: 'home',
    intro: {
      th: 'บ้านที่น่าอยู่ ประหยัดพลังงาน และปลอดภัย พร้อมนวัตกรรมบ้านอัจฉริยะให้ทดลองจริง',
      en: 'Homes that are comfortable, efficient and safe, with smart-home ideas to try for yourself.',
    },
    highlights: [
      {
        title: { th: 'พาวิลเลียนบ้านอัจฉริยะ', en: 'Smart Home Pavilion' },
        where: { th: 'ฮอลล์ 4 · H4-05', en: 'Hall 4 · H4-05' },
        text: { th: 'บ้านตัวอย่างที่สั่งงานด้วยเสียงได้ทั้งหลัง', en: 'A show home you can run entirely by voice.' },
      },
      {
        title: { th: 'คลินิกซ่อมบ้าน', en: 'Home repair clinic' },
        where: { th: 'ฮอลล์ 4 · H4-12', en: 'Hall 4 · H4-12' },
        text: { th: 'ช่างมืออาชีพตอบทุกปัญหาบ้านรั่ว ร้าว ร้อน', en: 'Pros answer your leaks, cracks and heat questions.' },
      },
      {
        title: { th: 'เวทีชีวิตดี', en: 'Living Stage' },
        where: { th: 'ฮอลล์ 4', en: 'Hall 4' },
        text: { th: 'ทอล์กเรื่องบ้าน เงิน และครอบครัว', en: 'Talks on homes, money and family.' },
      },
    ],
  },
  bettercommunity: {
    title: 'BETTER COMMUNITY',
    colour: BLUE,
    motif: 'people',
    intro: {
      th: 'ชุมชนที่ช่วยเหลือกัน จากวิสาหกิจชุมชน ห้องสมุดเคลื่อนที่ ถึงอาสาสมัครรุ่นใหม่',
      en: 'Communities that help each other: local enterprises, mobile libraries and young volunteers.',
    },
    highlights: [
      {
        title: { th: 'ตลาดวิสาหกิจชุมชน', en: 'Community enterprise market' },
        where: { th: 'ฮอลล์ 6', en: 'Hall 6' },
        text: { th: 'สินค้าทำมือจาก 77 จังหวัด', en: 'Handmade goods from all 77 provinces.' },
      },
      {
        title: { th: 'รับสมัครอาสาสมัคร', en: 'Volunteer sign-up' },
        where: { th: 'ฮอลล์ 6 · H6-03', en: 'Hall 6 · H6-03' },
        text: { th: 'หาโครงการอาสาใกล้บ้านคุณ', en: 'Find a volunteering project near you.' },
      },
      {
        title: { th: 'ห้องสมุดเคลื่อนที่', en: 'Mobile library' },
        where: { th: 'ลานกลางแจ้ง', en: 'Outdoor plaza' },
        text: { th: 'ยืมหนังสืออ่านในงานได้ฟรี', en: 'Borrow a book to read at the fair.' },
      },
    ],
  },
  betterworld: {
    title: 'BETTER WORLD',
    colour: BLUE,
    motif: 'globe',
    intro: {
      th: 'ลดโลกร้อนได้ด้วยมือเรา พลังงานสะอาด การแยกขยะ และการเดินทางที่ยั่งยืน',
      en: 'Cooling the planet with our own hands: clean energy, sorting waste and greener travel.',
    },
    highlights: [
      {
        title: { th: 'เส้นทางสีเขียว', en: 'The Green Trail' },
        where: { th: 'ฮอลล์ 5', en: 'Hall 5' },
        text: { th: 'เดินครบ 4 บูธ รับคะแนนในแอป', en: 'Visit four booths and collect points in the app.' },
      },
      {
        title: { th: 'สถานีเติมของไร้ขยะ', en: 'Zero-waste refill station' },
        where: { th: 'ฮอลล์ 5 · H5-07', en: 'Hall 5 · H5-07' },
        text: { th: 'นำขวดมาเติมน้ำยาล้างจานและสบู่', en: 'Bring a bottle and refill soap and detergent.' },
      },
      {
        title: { th: 'โชว์เคสรถยนต์ไฟฟ้า', en: 'EV showcase' },
        where: { th: 'ฮอลล์ 5 · H5-15', en: 'Hall 5 · H5-15' },
        text: { th: 'ทดลองนั่งและดูการชาร์จจริง', en: 'Sit in and watch a real charge.' },
      },
    ],
  },
  kidszone: {
    title: 'KIDS ZONE',
    colour: ORANGE,
    motif: 'kids',
    intro: {
      th: 'พื้นที่เล่นและเรียนรู้สำหรับเด็กอายุ 3–12 ปี มีพี่เลี้ยงดูแลตลอดเวลา',
      en: 'Play and learning for ages 3 to 12, with staff looking after every corner.',
    },
    highlights: [
      {
        title: { th: 'มุมวิทยาศาสตร์', en: 'Science Corner' },
        where: { th: 'ฮอลล์ 7', en: 'Hall 7' },
        text: { th: 'พับจรวด ยิงจรวด และทดลองสนุก ๆ', en: 'Fold, launch and experiment.' },
      },
      {
        title: { th: 'เต็นท์นักอ่าน', en: 'Reading Tent' },
        where: { th: 'ฮอลล์ 7', en: 'Hall 7' },
        text: { th: 'นิทานทุกชั่วโมงทั้งภาษาไทยและอังกฤษ', en: 'A story every hour, in Thai and English.' },
      },
      {
        title: { th: 'โชว์วิทยาศาสตร์', en: 'Science show' },
        where: { th: 'ฮอลล์ 7 · คิดส์แล็บ', en: 'Hall 7 · Kids Lab' },
        text: { th: 'จองที่นั่งได้ในหน้ากิจกรรมของแอป', en: 'Book seats on the app’s activities page.' },
      },
    ],
  },
  foodfest: {
    title: 'FOOD FESTIVAL',
    colour: ORANGE,
    motif: 'food',
    intro: {
      th: 'อาหารอร่อยจากทุกภาคของไทย ร้านดังกว่า 120 ร้าน และครัวสาธิตจากเชฟชื่อดัง',
      en: 'Dishes from every region of Thailand, over 120 stalls and a demo kitchen with famous chefs.',
    },
    highlights: [
      {
        title: { th: 'ถนนอาหาร 4 ภาค', en: 'Four Regions food street' },
        where: { th: 'ลานกลางแจ้ง', en: 'Outdoor plaza' },
        text: {
          th: 'ข้าวซอย ส้มตำ ต้มยำ แกงเหลือง ครบในที่เดียว',
          en: 'Khao soi, som tam, tom yum and kaeng lueang in one street.',
        },
      },
      {
        title: { th: 'ครัวสาธิต', en: 'Demo kitchen' },
        where: { th: 'ลานเทศกาลอาหาร', en: 'Food Festival plaza' },
        text: { th: 'สาธิตทำอาหารทุกวัน 12:00 และ 17:00', en: 'Cooking demos daily at 12:00 and 17:00.' },
      },
      {
        title: { th: 'เดินชิมตลาดนัดกลางคืน', en: 'Night Market Food Walk' },
        where: { th: 'ประตู 3 · 18:00', en: 'Gate 3 · 18:00' },
        text: { th: 'จองล่วงหน้าในแอป', en: 'Reserve a place in the app.' },
      },
    ],
  },
  marketplace: {
    title: 'MARKETPLACE',
    colour: ORANGE,
    motif: 'shop',
    intro: {
      th: 'ช้อปสินค้าคุณภาพราคาพิเศษเฉพาะในงาน ใช้คูปองจากคะแนนในแอปได้ทุกร้านที่ร่วมรายการ',
      en: 'Fair-only prices on quality goods; spend your app coupons at every participating shop.',
    },
    highlights: [
      {
        title: { th: 'โซนสินค้าโอทอป', en: 'Local products zone' },
        where: { th: 'ฮอลล์ 8', en: 'Hall 8' },
        text: { th: 'ผ้าทอ เครื่องจักสาน และของฝาก', en: 'Woven cloth, basketry and gifts.' },
      },
      {
        title: { th: 'เครื่องใช้ไฟฟ้าประหยัดไฟ', en: 'Energy-saving appliances' },
        where: { th: 'ฮอลล์ 8 · H8-20', en: 'Hall 8 · H8-20' },
        text: { th: 'ลดสูงสุด 40% สำหรับสินค้าฉลากเบอร์ 5', en: 'Up to 40% off five-star labelled goods.' },
      },
      {
        title: { th: 'จุดแลกคูปอง', en: 'Coupon desk' },
        where: { th: 'ฮอลล์ 8 · ทางเข้า', en: 'Hall 8 · entrance' },
        text: { th: 'แสดงรหัสคูปองจากแอปให้พนักงาน', en: 'Show your coupon code from the app to our staff.' },
      },
    ],
  },
};

/**
 * For wording written in place, where `pick` serves texts stored as a pair. The result is a plain
 * string, so `html` still escapes it when it is inserted.
 */
const t = (lang: Lang, th: string, en: string): string => (lang === 'th' ? th : en);

/**
 * What the page was opened with, shown at the foot of every page: the language, the member id
 * and the names (never the values) of the other query parameters.
 */
function receivedPanel(request: FastifyRequest, lang: Lang): SafeHtml {
  // `queryOf` keeps the first string of a repeated key, so "?lang=th&lang=en" is shown as "th",
  // the same value the page language is taken from.
  const query = queryOf(request);
  // For "?lang=th&userId=7&from=home" this prints "lang, userId, from". The names come from the
  // request too, and the `html` template below escapes them like other strings.
  const keys = Object.keys(query);
  // `data-present` tells a missing parameter from an empty one: "?userId=" gives "true" with no
  // text, no `userId` at all gives "false". The language is shown as received, so "?lang=fr"
  // prints "fr" on a page that is in English. An access token is reduced to yes or no, and an
  // empty one counts as no. The odd line breaks sit inside the tags so that the value spans
  // contain no extra whitespace.
  return html`<footer data-testid="page-context">
    <span
      >${t(lang, 'ภาษา', 'Language')}:
      <span data-testid="page-lang" data-present="${query.lang !== undefined ? 'true' : 'false'}"
        >${query.lang ?? ''}</span
      ></span
    >
    ·
    <span
      >${t(lang, 'รหัสสมาชิก', 'Member ID')}:
      <span data-testid="page-user-id" data-present="${query.userId !== undefined ? 'true' : 'false'}"
        >${query.userId ?? ''}</span
      ></span
    >
    <div>
      ${t(lang, 'ข้อมูลที่ได้รับ', 'Received')}: <span data-testid="page-query-keys">${keys.join(', ')}</span> ·
      ${t(lang, 'เข้าสู่ระบบ', 'Signed in')}:
      <span data-testid="page-signed-in">${(query.accessToken ?? '') !== '' ? 'yes' : 'no'}</span>
    </div>
  </footer>`;
}

/**
 * Call this once for an app: a second call would register the same addresses again, which Fastify
 * rejects. The handlers close over `ctx` and use it while rendering, not during registration.
 */
export function registerContentSite(app: FastifyInstance, ctx: SiteContext): void {
  // Builds absolute links and asks for the origin each time, so a link follows whatever
  // `ctx.origin()` returns at that moment. Pairs with an undefined value are dropped, but empty
  // strings stay: for a guest reading Thai, the guide link ends in
  // "/visitor-guide?lang=th&userId=&from=home", and the next page's foot then reports the member
  // id as present but empty.
  const contentUrl = (path: string, pairs: [string, string | undefined][] = []): string =>
    buildUrl(`${ctx.origin()}${BASE}${path}`, pairs);
  // The common last step of the handlers below. It leaves tone, accent and status at their
  // defaults, so pages are white, blue-accented and sent with 200. `renderPage` escapes the title,
  // and `sendPage` fills in the nonces and forbids caching.
  const send = (reply: FastifyReply, lang: Lang, title: string, body: SafeHtml): FastifyReply =>
    sendPage(reply, renderPage({ lang, title, body, assetBase: ASSETS }));

  // Kept in a constant because two routes share it.
  const home = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    // With `false` the visitor comes from the query alone and no cookie is touched. A request
    // without "lang" therefore gets English, whatever language the previous page had.
    const v = readVisitor(request, reply, false);
    const lang = v.lang;
    const zones = Object.entries(ZONE_PAGES);
    // The language links pass the member number on, so switching language doesn't lose it. No link
    // passes the access token or the username, so a page reached from here says "no" under "Signed
    // in" even if this one said "yes". The extra link to the English guide appears only on the
    // Thai page; the empty string used otherwise renders as nothing. Lists made with `map` can be
    // inserted directly, because `html` joins arrays and leaves their `SafeHtml` items unescaped.
    return send(
      reply,
      lang,
      'ORVO Expo',
      html`<nav class="row" style="justify-content:flex-end" aria-label="${t(lang, 'ภาษา', 'Language')}">
          <a
            data-testid="home-lang-th"
            href="${contentUrl('', [
              ['lang', 'th'],
              ['userId', v.userId],
            ])}"
            >ไทย</a
          >
          ·
          <a
            data-testid="home-lang-en"
            href="${contentUrl('', [
              ['lang', 'en'],
              ['userId', v.userId],
            ])}"
            >English</a
          >
        </nav>
        ${banner(GOLD, 'spark', 'ORVO Expo')}
        <h1 data-testid="home-title">${t(lang, 'ยินดีต้อนรับสู่ ORVO Expo', 'Welcome to ORVO Expo')}</h1>
        <p class="lead">
          ${t(lang, '26 มี.ค. – 4 เม.ย. · 10:00–21:00 น. · ศูนย์นิทรรศการออร์โว กรุงเทพฯ เข้าชมฟรี', '26 Mar – 4 Apr · 10:00–21:00 · ORVO Expo Centre, Bangkok. Free entry.')}
        </p>
        <a
          class="card"
          data-testid="home-visitor-guide"
          href="${contentUrl('/visitor-guide', [
            ['lang', lang],
            ['userId', v.userId],
            ['from', 'home'],
          ])}"
          >${icon('map', BLUE)}
          <div>
            <h3>${t(lang, 'คู่มือผู้เข้าชม', 'Visitor guide')}</h3>
            <div class="meta">
              ${t(lang, 'การเดินทาง ผังงาน และสิ่งอำนวยความสะดวก', 'Getting here, the floor plan and facilities')}
            </div>
          </div>
          <span class="go">›</span></a
        >
        ${lang === 'th' ? html`<a class="btn quiet" data-testid="home-visitor-guide-en" href="${contentUrl('/visitor-guide', [['lang', 'en']])}">Visitor guide in English</a>` : ''}
        <h2>${t(lang, 'โซนในงาน', 'Zones')}</h2>
        <div class="grid">
          ${zones.map(
            ([slug, zone]) =>
              html`<a
                class="card"
                data-testid="home-zone-${slug}"
                href="${contentUrl(`/${slug}`, [
                  ['lang', lang],
                  ['userId', v.userId],
                  ['from', 'home'],
                ])}"
                >${icon(zone.motif, zone.colour)}
                <h3 style="color:${zone.colour}">${zone.title}</h3></a
              >`,
          )}
        </div>
        <a
          class="card"
          data-testid="home-exhibitors"
          href="${contentUrl('/exhibitors', [
            ['lang', lang],
            ['hall', '5'],
          ])}"
          >${icon('shop', ORANGE)}
          <div>
            <h3>${t(lang, 'รายชื่อผู้ออกบูธ', 'Exhibitor directory')}</h3>
            <div class="meta">${t(lang, 'ค้นหาบูธตามฮอลล์', 'Find booths hall by hall')}</div>
          </div>
          <span class="go">›</span></a
        >
        <div class="card">
          <h3>${t(lang, 'ซื้อบัตรเวิร์กช็อปพิเศษ', 'Special workshop tickets')}</h3>
          <p class="meta">
            ${t(lang, 'บัตรเวิร์กช็อปพิเศษจำหน่ายผ่านพันธมิตรด้านการจำหน่ายบัตร', 'Special workshop tickets are sold by our ticketing partner.')}
          </p>
          <a class="btn secondary" data-testid="home-external" href="https://example.com/" rel="noopener"
            >${t(lang, 'ไปยังเว็บไซต์พันธมิตร', 'Go to the partner’s website')}</a
          >
        </div>
        ${receivedPanel(request, lang)}`,
    );
  };
  // By default Fastify treats an address with a trailing slash as a different route, so both forms
  // are registered. Without the second, "/web-mobile/" would match the fallback's wildcard and
  // answer "not found".
  app.get(BASE, home);
  app.get(`${BASE}/`, home);

  // Routes are created once, from the entries present at registration, while the home page reads
  // the record on each request. An entry added later would get a card whose link ends at the
  // fallback page. The loop's constants give each handler its own slug and zone.
  for (const [slug, zone] of Object.entries(ZONE_PAGES)) {
    app.get(`${BASE}/${slug}`, async (request, reply) => {
      // Only the language is taken here; `receivedPanel` reads the member id from the request
      // itself.
      const lang = readVisitor(request, reply, false).lang;
      // The title is not translated and serves as document title, banner text and heading. The
      // heading's inline colour overrides the page accent, so each zone keeps its own colour.
      return send(
        reply,
        lang,
        zone.title,
        html`${banner(zone.colour, zone.motif, zone.title)}
          <h1 style="color:${zone.colour}" data-testid="zone-title">${zone.title}</h1>
          <p class="lead">${pick(lang, zone.intro)}</p>
          ${zone.highlights.map(
            (h) =>
              html`<div class="card">
                <h3>${pick(lang, h.title)}</h3>
                <div class="meta">${pick(lang, h.where)}</div>
                <p>${pick(lang, h.text)}</p>
              </div>`,
          )}
          ${receivedPanel(request, lang)}`,
      );
    });
  }

  app.get(`${BASE}/visitor-guide`, async (request, reply) => {
    const lang = readVisitor(request, reply, false).lang;
    // Pairs of label and value, which become the `dt` and `dd` elements of the facts list in this
    // order.
    const rows: [Bi, Bi][] = [
      [
        { th: 'เวลาเปิด', en: 'Opening hours' },
        { th: 'ทุกวัน 10:00–21:00 น. (ลานอาหารถึง 22:00 น.)', en: 'Daily 10:00–21:00 (food plaza until 22:00)' },
      ],
      [
        { th: 'รถไฟฟ้า', en: 'By train' },
        { th: 'สถานีศูนย์นิทรรศการ ทางออก 2 เดิน 3 นาที', en: 'Expo Centre station, exit 2, a three-minute walk' },
      ],
      [
        { th: 'ที่จอดรถ', en: 'Parking' },
        { th: 'อาคารจอดรถ P1–P3 ชั่วโมงแรกฟรี', en: 'Car parks P1–P3, first hour free' },
      ],
      [
        { th: 'จุดปฐมพยาบาล', en: 'First aid' },
        { th: 'ฮอลล์ 1 และฮอลล์ 6', en: 'Halls 1 and 6' },
      ],
      [
        { th: 'ห้องให้นมบุตร', en: 'Nursing rooms' },
        { th: 'ฮอลล์ 3 และฮอลล์ 7', en: 'Halls 3 and 7' },
      ],
      [
        { th: 'จุดบริการข้อมูล', en: 'Information desk' },
        { th: 'ทางเข้าหลัก ประตู 1', en: 'Main entrance, Gate 1' },
      ],
    ];
    // The number is only the label on a tile. A hall's place and colour on the plan follow from
    // its position in this list, so reordering the entries moves the tiles.
    const halls: [string, Bi][] = [
      ['1', { th: 'เวทีใหญ่', en: 'Grand plenaries' }],
      ['2', { th: 'แรงบันดาลใจ', en: 'Inspiration' }],
      ['3', { th: 'Better Me', en: 'Better Me' }],
      ['4', { th: 'Better Living', en: 'Better Living' }],
      ['5', { th: 'Better World', en: 'Better World' }],
      ['6', { th: 'Better Community', en: 'Better Community' }],
      ['7', { th: 'คิดส์โซน', en: 'Kids Zone' }],
      ['8', { th: 'มาร์เก็ตเพลส', en: 'Marketplace' }],
    ];
    // Builds raw SVG text with an ordinary template string, which escapes nothing, and the result
    // is later passed through `trusted`. Only fixed values may be inserted here, never anything
    // from the request.
    const plan = halls
      .map(([n, name], i) => {
        // Four columns, each 76 wide with a gap of 10. Hall 6 has index 5, so its column is 1 and
        // x is 12 + 86 = 98. The last column starts at 270 and ends at 346, inside the drawing's
        // width of 356.
        const x = 12 + (i % 4) * 86;
        // Two rows, 62 high: the first ends at 76, the second runs from 92 to 154 within the
        // height of 168. There is no third row, so a ninth entry would get column 0 and y 92 and
        // be drawn over the fifth.
        const y = i < 4 ? 14 : 92;
        // Adding 38, half the tile width, centres both texts. Even indexes are gold and odd ones
        // blue; with four columns, halls 1 and 5 share a colour, as does every other vertical
        // pair. The name has markup characters removed rather than escaped, so an "&" in a name
        // would vanish from the plan.
        return `<rect x="${x}" y="${y}" width="76" height="62" rx="10" fill="${i % 2 ? '#163970' : '#C08C40'}" opacity=".85"/><text x="${x + 38}" y="${y + 28}" text-anchor="middle" fill="#fff" font-size="15" font-weight="600">${n}</text><text x="${x + 38}" y="${y + 47}" text-anchor="middle" fill="#fff" font-size="9">${pick(lang, name).replace(/[<>&"]/g, '')}</text>`;
      })
      .join('');
    // The plan enters the page as `SafeHtml` and is inserted unchanged, while the labels and
    // values of the facts list are plain strings and get escaped.
    return send(
      reply,
      lang,
      t(lang, 'คู่มือผู้เข้าชม', 'Visitor guide'),
      html`<h1>${t(lang, 'คู่มือผู้เข้าชม', 'Visitor guide')}</h1>
        <p class="lead">${t(lang, 'ทุกอย่างที่ต้องรู้ก่อนมางาน', 'Everything to know before you come.')}</p>
        <div class="hero" style="background:#f6f4fa">${trustedPlan(plan, t(lang, 'ผังฮอลล์', 'Hall plan'))}</div>
        <dl class="facts card">
          ${rows.map(
            ([k, val]) =>
              html`<dt>${pick(lang, k)}</dt>
                <dd>${pick(lang, val)}</dd>`,
          )}
        </dl>
        ${receivedPanel(request, lang)}`,
    );
  });

  // The chat account's page: where the home tab's chat button and the settings' contact badge lead.
  app.get(`${BASE}/contact`, async (request, reply) => {
    const lang = readVisitor(request, reply, false).lang;
    // Each entry is icon, heading, text. The text is escaped as a whole, so the account name and
    // the mail address appear as plain words, and markup for a link placed in it would show up
    // literally.
    const ways: [IconName, Bi, Bi][] = [
      [
        'people',
        { th: 'แชตกับทีมงาน', en: 'Chat with our team' },
        {
          th: 'เพิ่มเพื่อนบัญชีทางการ @orvoexpo แล้วพิมพ์คำถามได้เลย ทีมงานตอบทุกวัน 09:00–21:00 น.',
          en: 'Add our official account @orvoexpo and type your question. We answer daily, 09:00–21:00.',
        },
      ],
      [
        'map',
        { th: 'จุดบริการข้อมูล', en: 'Information desk' },
        {
          th: 'ทางเข้าหลัก ประตู 1 และฮอลล์ 6 ระหว่างเวลาจัดงาน',
          en: 'At the main entrance, Gate 1, and in Hall 6 during opening hours.',
        },
      ],
      [
        'heart',
        { th: 'อีเมล', en: 'E-mail' },
        {
          th: 'hello@orvo-expo.example เราตอบกลับภายในหนึ่งวันทำการ',
          en: 'hello@orvo-expo.example. We reply within one working day.',
        },
      ],
    ];
    // `flex-wrap:nowrap` overrides the wrapping of the `row` class, so long text stays beside its
    // icon on a narrow screen instead of dropping below it.
    return send(
      reply,
      lang,
      t(lang, 'ติดต่อเรา', 'Contact us'),
      html`${banner(BLUE, 'people', t(lang, 'ติดต่อเรา', 'Contact us'))}
        <h1 data-testid="contact-title">${t(lang, 'ติดต่อเรา', 'Contact us')}</h1>
        <p class="lead">
          ${t(lang, 'มีคำถามเรื่องงาน คะแนน หรือสิทธิพิเศษ ติดต่อทีมงาน ORVO Expo ได้ตามช่องทางนี้', 'Questions about the fair, your points or a privilege? Reach the ORVO Expo team here.')}
        </p>
        ${ways.map(
          ([motif, title, text]) =>
            html`<div class="card row" style="flex-wrap:nowrap">
              ${icon(motif, BLUE)}
              <div>
                <h3>${pick(lang, title)}</h3>
                <p class="meta">${pick(lang, text)}</p>
              </div>
            </div>`,
        )}
        ${receivedPanel(request, lang)}`,
    );
  });

  app.get(`${BASE}/exhibitors`, async (request, reply) => {
    const lang = readVisitor(request, reply, false).lang;
    // Each entry is booth, name, description; the name is one string for both languages. The code
    // doesn't sort, so a new exhibitor has to be inserted at its place by booth number for the
    // page's "By booth number" to stay true.
    const exhibitors: [string, string, Bi][] = [
      ['H4-05', 'Smart Home Pavilion', { th: 'บ้านอัจฉริยะ', en: 'Smart homes' }],
      ['H4-12', 'FixIt Home Clinic', { th: 'ซ่อมบ้าน', en: 'Home repair' }],
      ['H5-02', 'SunGrid Energy', { th: 'โซลาร์รูฟท็อป', en: 'Rooftop solar' }],
      ['H5-07', 'Refill Together', { th: 'สถานีเติมของ', en: 'Refill station' }],
      ['H5-11', 'City Greens', { th: 'ฟาร์มในเมือง', en: 'Urban farming' }],
      ['H5-15', 'VoltDrive', { th: 'รถยนต์ไฟฟ้า', en: 'Electric cars' }],
      ['H6-03', 'MoveTogether', { th: 'การเดินทางร่วมกัน', en: 'Shared transport' }],
      ['H8-20', 'Star Appliances', { th: 'เครื่องใช้ไฟฟ้า', en: 'Appliances' }],
    ];
    return send(
      reply,
      lang,
      t(lang, 'รายชื่อผู้ออกบูธ', 'Exhibitor directory'),
      html`<h1>${t(lang, 'รายชื่อผู้ออกบูธ', 'Exhibitor directory')}</h1>
        <p class="lead">${t(lang, 'เรียงตามหมายเลขบูธ', 'By booth number')}</p>
        <div class="card">
          <ul class="plain">
            ${exhibitors.map(
              ([booth, name, what]) =>
                html`<li>
                  <strong>${name}</strong> <span class="pill">${booth}</span>
                  <div class="meta">${pick(lang, what)}</div>
                </li>`,
            )}
          </ul>
        </div>
        ${receivedPanel(request, lang)}`,
    );
  });

  // Serves the two font files the page styles ask for. This address is more specific than the
  // fallback's wildcard, so the router prefers it, and a file name not in the font table gets a
  // bare 404.
  registerFonts(app, ASSETS);
  // Answers the remaining GET addresses below "/web-mobile/". The router prefers exact routes to a
  // wildcard, so being registered last is not what makes this work. Addresses ending in "/success"
  // or "/error" get a result page with status 200, others a 404 page;
  // "/web-mobile/quiz/success?point=5" reports 5 points earned. The last argument keeps this page
  // free of cookies, like the rest of the site.
  registerFallback(app, BASE, ASSETS, false);
}

/**
 * The view box must stay in step with the tile arithmetic in the visitor guide, or tiles are cut
 * off. The label goes through `html` and is escaped, while the shapes are inserted as they are.
 * With `role="img"` a screen reader announces the plan as one picture under that label.
 */
function trustedPlan(shapes: string, label: string): SafeHtml {
  // The shapes are built from the fixed hall list above, never from the request.
  return html`<svg viewBox="0 0 356 168" role="img" aria-label="${label}">${trusted(shapes)}</svg>`;
}
