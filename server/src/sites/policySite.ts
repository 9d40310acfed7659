/*
 * Serves two static bilingual documents as HTML pages, building each one anew on every request
 * from constants held in memory. A request's language segment goes through toLang, and the
 * document kind is fixed by the route that matched; renderDocument then selects the matching
 * section list and titles and lays them out in one shared template. The finished string goes back
 * through sendPage. Nothing is written or remembered between requests, so changing the wording
 * means editing the constants.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { registerFallback } from './fallbackPages';
import { html, pick, registerFonts, renderPage, sendPage, toLang, type Bi, type Lang } from './pageKit';

/**
 * The policy site: the privacy policy and the terms of the member programme. The language is
 * part of the address ("/privacy/th/policy"); any code other than "th" gets the English text.
 */

const ASSETS = '/privacy/assets';
/**
 * One date serves both documents, so an edit to either POLICY or TERMS changes what this line
 * should say, and it is updated by hand. The Thai text counts years in the Buddhist Era, 543 ahead
 * of the English one, so both strings must be changed together.
 */
const UPDATED: Bi = { th: '1 กุมภาพันธ์ 2570', en: '1 February 2027' };

/**
 * Both languages sit side by side in one section, so the Thai and English pages share the same
 * order and number of headings and paragraphs.
 */
interface Section {
  /**
   * The section number is typed into the text in both languages. Inserting or removing a section
   * means renumbering the later ones by hand.
   */
  heading: Bi;
  /**
   * Each entry becomes its own p element, in array order; an empty list would leave the heading
   * with no text under it.
   */
  paragraphs: Bi[];
}

/**
 * Array order is page order. Promises such as deletion within 90 days are plain text here: no code
 * in this module reads or enforces them, so they have to be kept in step with how the service
 * really behaves.
 */
const POLICY: Section[] = [
  {
    heading: { th: '1. ข้อมูลที่เราเก็บ', en: '1. What we collect' },
    paragraphs: [
      {
        th: 'เมื่อคุณสมัครสมาชิกแอป ORVO Expo เราเก็บหมายเลขโทรศัพท์มือถือหรือบัญชีที่ใช้เข้าสู่ระบบ ชื่อ อีเมล วันเกิด เพศ และจังหวัดที่คุณกรอกในแบบฟอร์มสมัครสมาชิก',
        en: 'When you join the ORVO Expo app we keep the mobile number or account you sign in with, and the name, email, date of birth, gender and province you enter when you register.',
      },
      {
        th: 'ระหว่างใช้งาน เราเก็บประวัติกิจกรรมที่คุณร่วม คะแนนที่ได้รับและใช้ไป สิทธิพิเศษและคูปองที่แลก คำตอบแบบสอบถาม และโทเคนสำหรับส่งการแจ้งเตือนไปยังอุปกรณ์ของคุณ',
        en: 'While you use it we keep the activities you join, the points you earn and spend, the privileges and coupons you redeem, your survey answers and the token that lets us send notifications to your phone.',
      },
      {
        th: 'เราเก็บข้อมูลการใช้งานแอปแบบไม่ระบุตัวตน เช่น หน้าที่เปิดและปุ่มที่กด เพื่อปรับปรุงแอป',
        en: 'We record how the app is used, such as the screens opened and buttons pressed, to improve it.',
      },
    ],
  },
  {
    heading: { th: '2. เราใช้ข้อมูลเพื่ออะไร', en: '2. Why we use it' },
    paragraphs: [
      {
        th: 'เพื่อยืนยันตัวตนของคุณ บันทึกและแลกคะแนน ส่งสิทธิพิเศษและคูปอง แจ้งข่าวกิจกรรมในงาน และดูแลความปลอดภัยของระบบ',
        en: 'To confirm who you are, record and redeem your points, deliver privileges and coupons, tell you about events at the fair and keep the service secure.',
      },
      {
        th: 'เราส่งการแจ้งเตือนเฉพาะเมื่อคุณเปิดรับในหน้าตั้งค่า และคุณปิดได้ทุกเมื่อ',
        en: 'We send notifications only while you allow them in Settings, and you can switch them off at any time.',
      },
    ],
  },
  {
    heading: { th: '3. การเปิดเผยข้อมูล', en: '3. Who we share it with' },
    paragraphs: [
      {
        th: 'เราไม่ขายข้อมูลส่วนบุคคลของคุณ เราเปิดเผยข้อมูลเท่าที่จำเป็นให้ผู้ให้บริการที่ช่วยดำเนินงาน เช่น ระบบส่งข้อความ ระบบแจ้งเตือน และระบบวิเคราะห์การใช้งาน ภายใต้สัญญาที่คุ้มครองข้อมูล',
        en: 'We do not sell your personal data. We share only what is needed with the providers who help us run the service, such as text messaging, notifications and usage analytics, under contracts that protect it.',
      },
      {
        th: 'คำตอบแบบสอบถามจากพันธมิตรจะส่งถึงพันธมิตรรายนั้นโดยไม่มีชื่อหรือหมายเลขโทรศัพท์ของคุณ',
        en: 'Answers to a partner’s survey go to that partner without your name or phone number.',
      },
    ],
  },
  {
    heading: { th: '4. ระยะเวลาเก็บรักษา', en: '4. How long we keep it' },
    paragraphs: [
      {
        th: 'เราเก็บข้อมูลสมาชิกตลอดระยะเวลาที่คุณเป็นสมาชิก และลบภายใน 90 วันหลังจากคุณขอลบบัญชี เว้นแต่กฎหมายกำหนดให้เก็บนานกว่านั้น',
        en: 'We keep your member data while you are a member and delete it within 90 days of your request to delete the account, unless the law requires us to keep it longer.',
      },
    ],
  },
  {
    heading: { th: '5. สิทธิของคุณ', en: '5. Your rights' },
    paragraphs: [
      {
        th: 'ตามพระราชบัญญัติคุ้มครองข้อมูลส่วนบุคคล พ.ศ. 2562 คุณมีสิทธิขอเข้าถึง ขอสำเนา แก้ไข ลบ คัดค้าน หรือขอให้ระงับการใช้ข้อมูลของคุณ และถอนความยินยอมได้ คุณลบบัญชีได้เองในหน้าตั้งค่าของแอป',
        en: 'Under the Personal Data Protection Act B.E. 2562 (2019) you may ask to see, copy, correct or delete your data, object to or restrict its use, and withdraw your consent. You can delete your account yourself in the app’s Settings.',
      },
    ],
  },
  {
    heading: { th: '6. ติดต่อเรา', en: '6. Contact us' },
    paragraphs: [
      {
        th: 'เจ้าหน้าที่คุ้มครองข้อมูลส่วนบุคคล ORVO Expo อีเมล privacy@orvo-expo.example หรือที่จุดบริการข้อมูล ประตู 1 ระหว่างวันจัดงาน',
        en: 'ORVO Expo’s data protection officer: privacy@orvo-expo.example, or the information desk at Gate 1 during the fair.',
      },
    ],
  },
];

/**
 * Has the same shape as POLICY and goes through the same template, but numbers its sections from 1
 * independently.
 */
const TERMS: Section[] = [
  {
    heading: { th: '1. การเป็นสมาชิก', en: '1. Membership' },
    paragraphs: [
      {
        th: 'สมาชิกภาพเป็นของบุคคลเพียงคนเดียว หนึ่งหมายเลขโทรศัพท์หรือหนึ่งบัญชีต่อหนึ่งสมาชิก คุณต้องให้ข้อมูลที่เป็นจริงและดูแลรหัส PIN ของคุณเป็นความลับ',
        en: 'Membership is personal: one mobile number or account per member. You must give true details and keep your PIN to yourself.',
      },
    ],
  },
  {
    heading: { th: '2. คะแนน', en: '2. Points' },
    paragraphs: [
      {
        th: 'คุณได้รับคะแนนจากการสแกนคิวอาร์โค้ดที่บูธ ทำภารกิจ ตอบควิซและแบบสอบถาม ลงทะเบียนล่วงหน้า และรับโบนัสรายวัน แต่ละกิจกรรมให้คะแนนได้ครั้งเดียวต่อสมาชิก',
        en: 'You earn points by scanning booth QR codes, finishing missions, answering quizzes and surveys, pre-registering and collecting the daily bonus. Each activity gives its points once per member.',
      },
      {
        th: 'คะแนนไม่มีมูลค่าเป็นเงินสด โอนให้ผู้อื่นไม่ได้ และหมดอายุเมื่อสิ้นสุดงาน',
        en: 'Points have no cash value, cannot be transferred and expire when the fair ends.',
      },
    ],
  },
  {
    heading: { th: '3. สิทธิพิเศษและคูปอง', en: '3. Privileges and coupons' },
    paragraphs: [
      {
        th: 'สิทธิพิเศษมีจำนวนจำกัดและแลกได้ตามลำดับก่อนหลัง เมื่อแลกแล้วจะได้คูปองที่ใช้ได้ภายในระยะเวลาที่กำหนด รหัสคูปองแสดงพร้อมเวลานับถอยหลัง โปรดแสดงต่อพนักงานร้านก่อนหมดเวลา',
        en: 'Privileges are limited and go to those who redeem first. Redeeming gives a coupon valid for a set time; its code is shown with a countdown, so show it to the shop staff before the time runs out.',
      },
      {
        th: 'คูปองที่ใช้แล้วหรือหมดอายุคืนคะแนนไม่ได้',
        en: 'Used or expired coupons cannot be turned back into points.',
      },
    ],
  },
  {
    heading: { th: '4. การใช้งานที่ไม่เหมาะสม', en: '4. Fair play' },
    paragraphs: [
      {
        th: 'ห้ามสะสมคะแนนด้วยวิธีอัตโนมัติ สร้างบัญชีซ้ำ หรือใช้คิวอาร์โค้ดที่ไม่ได้มาจากบูธ เราอาจระงับบัญชีและยกเลิกคะแนนที่ได้มาโดยไม่สุจริต',
        en: 'Do not collect points by automated means, with duplicate accounts or with QR codes that did not come from a booth. We may suspend such accounts and cancel points gained unfairly.',
      },
    ],
  },
  {
    heading: { th: '5. การเปลี่ยนแปลงข้อกำหนด', en: '5. Changes' },
    paragraphs: [
      {
        th: 'เราอาจปรับปรุงข้อกำหนดนี้และจะแจ้งในแอปก่อนมีผลบังคับใช้ การใช้งานต่อหลังจากนั้นถือว่าคุณยอมรับข้อกำหนดใหม่',
        en: 'We may update these terms and will tell you in the app before the change applies. Using the app after that means you accept the new terms.',
      },
    ],
  },
];

/**
 * Builds the whole page for one document. For example, 'th' with 'terms' gives the Thai terms
 * title, the five TERMS sections and a closing link to /privacy/th/policy.
 */
function renderDocument(lang: Lang, kind: 'policy' | 'terms'): string {
  // Used twice below, for the page title and for the h1, so the two cannot drift apart.
  const title =
    kind === 'policy'
      ? { th: 'นโยบายความเป็นส่วนตัว', en: 'Privacy policy' }
      : { th: 'ข้อกำหนดและเงื่อนไข', en: 'Terms and conditions' };
  // Anything that is not 'policy' falls through to the terms. A third kind would need its own
  // branch in each of these conditionals, or it would show the terms text.
  const sections = kind === 'policy' ? POLICY : TERMS;
  // Doubles as the last path segment of the link below, so it must stay equal to a kind that
  // registerPolicySite registers.
  const other = kind === 'policy' ? 'terms' : 'policy';
  // These wordings repeat those in title with the branches swapped; rename a document in both
  // places.
  const otherTitle =
    kind === 'policy'
      ? { th: 'ข้อกำหนดและเงื่อนไข', en: 'Terms and conditions' }
      : { th: 'นโยบายความเป็นส่วนตัว', en: 'Privacy policy' };
  // The outer map emits a heading per section and the inner one its paragraphs. The link at the
  // end uses the normalised lang rather than the raw address segment, so a reader who arrived with
  // an unknown code moves on to a recognised one.
  return renderPage({
    lang,
    assetBase: ASSETS,
    title: pick(lang, title),
    accent: '#BB880B',
    body: html`<h1 data-testid="policy-title">${pick(lang, title)}</h1>
      <p class="meta">
        ${lang === 'th' ? 'โครงการสมาชิก ORVO Expo · ปรับปรุงล่าสุด' : 'ORVO Expo member programme · last updated'}
        ${pick(lang, UPDATED)}
      </p>
      ${sections.map(
        (s) =>
          html`<h2>${pick(lang, s.heading)}</h2>
            ${s.paragraphs.map((p) => html`<p>${pick(lang, p)}</p>`)}`,
      )}
      <p><a data-testid="policy-other" href="/privacy/${lang}/${other}">${pick(lang, otherTitle)}</a></p>`,
  });
}

/**
 * Registers one GET route per document. The "as const" keeps kind typed as the two literals; as a
 * plain string it would not be accepted by renderDocument.
 */
export function registerPolicySite(app: FastifyInstance): void {
  for (const kind of ['policy', 'terms'] as const) {
    // Only kind is filled in at registration, giving /privacy/:lang/policy and
    // /privacy/:lang/terms; :lang stays a route parameter that matches any single segment.
    app.get(`/privacy/:lang/${kind}`, async (request: FastifyRequest<{ Params: { lang: string } }>, reply) =>
      sendPage(reply, renderDocument(toLang(request.params.lang), kind)),
    );
  }
  // Must receive the same base as the assetBase passed to renderPage, since the pages are built
  // against that path.
  registerFonts(app, ASSETS);
  // The prefix is the root shared by ASSETS, both routes and the link in renderDocument; moving
  // the site means changing all of them together.
  registerFallback(app, '/privacy', ASSETS, false);
}
