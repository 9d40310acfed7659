/*
 * Empties the database and fills it with a demo world: two members, a reward catalogue, coupons, a
 * points ledger, inboxes, activities and settings. All times are counted back or forward from a
 * single reading of the clock, and everything after the PIN hashing happens in one synchronous
 * callback passed to `atomically`. The order matters: members and privileges come first because
 * coupons and ledger entries refer to them, and the first member's welcome bonus comes after that
 * member's other ledger entries because its amount is worked out from the balance they leave.
 * Coupons, stock counts and ledger entries are written by separate calls, which have to be kept in
 * agreement by hand.
 */
import type { StandInContext } from '../context';
import { addDays, eventDay, eventDayStart, iso } from '../context';
import { hashPin } from '../crypto';
import type { ActivityRow } from '../data/activities';
import { POINT_ENTRY_TITLES } from '../data/ledger';
import type { CouponRow } from '../data/rewards';
import { putSetting } from '../settings';

/**
 * The demo world. Everything is placed relative to "now" at seeding time, so a fresh seed always
 * has recent history, an open catalogue and a bonus calendar around today.
 */
export const SEED = {
  member: {
    id: '5e1d0c2a-0001-4000-8000-000000000001',
    orvoId: 'OV10000001',
    phoneNumber: '+66812345678',
    pin: '123456',
    firstName: 'Somchai',
    lastName: 'Jaidee',
    email: 'somchai.jaidee@example.com',
    birthDate: '1990-05-14T00:00:00.000',
    balance: 2500,
  },
  secondMember: {
    id: '5e1d0c2a-0001-4000-8000-000000000002',
    orvoId: 'OV10000002',
    phoneNumber: '+66898765432',
    pin: '654321',
    firstName: 'Suda',
    lastName: 'Rakdee',
    email: 'suda.rakdee@example.com',
    birthDate: '1995-11-02T00:00:00.000',
    balance: 300,
  },
  registerSurveyId: 'AC9001',
  /** The first member's free welcome drinks collected, one a day: the used coupons fill more than a page. */
  usedWelcomeDrinks: 22,
  /** The first member's coupon still to be used whose time ran out. */
  expiredCoupon: 'CPSEED0000006',
  privileges: {
    free: 'PV001',
    withConditions: 'PV004',
    outOfStock: 'PV011',
    otherType: 'PV026',
    nonCollect: 'PV003',
    collect: 'PV002',
    /** Shown as a text code (neither QR nor barcode). */
    textCode: 'PV020',
    /** Costs more than the first member's balance. */
    unaffordable: 'PV027',
  },
} as const;

/** Pages of the sites that seeded links point at (paths on the event listener's origin). */
export const SITE_LINKS = {
  popupAd: '/webview/activities/pre-registers/prereg-night-food-walk',
  openLinkBooth: '/webview/activities/highlights',
  internalSurvey: '/booth-smart-home',
  externalSurvey: '/webview/activities/exsurveys/partner-clean-energy',
  specialEvent: '/web-mobile',
};

/**
 * Holds the promise rather than its result, so calls that overlap share one round of hashing.
 */
let pinHashes: Promise<Record<string, string>> | undefined;

/** PIN hashing is deliberately slow; the two demo PINs are hashed once per process. */
function demoPinHashes(): Promise<Record<string, string>> {
  // The hashes are keyed by the PIN itself, which is how `seed` looks them up; two members with
  // the same PIN would share one entry.
  pinHashes ??= (async () => ({
    [SEED.member.pin]: await hashPin(SEED.member.pin),
    [SEED.secondMember.pin]: await hashPin(SEED.secondMember.pin),
  }))();
  return pinHashes;
}

/*
 * Texts the wire carries in one language only (privileges, point entries, the registration
 * survey) are in Thai, the event's language; texts it carries in both (the configuration's
 * messages and titles) are in both. Brand names are the brands' own.
 */

const BRANDS = [
  ['BR01', 'Siam Brew Coffee', 'กาแฟคั่วจากเชียงใหม่ เสิร์ฟในฟู้ดฮอลล์', 'CAT-FOOD'],
  ['BR02', 'Chao Noodle House', 'ก๋วยเตี๋ยวเรือและแกงเหนือ', 'CAT-FOOD'],
  ['BR03', 'Lotus Bakery', 'ขนมอบสไตล์ฝรั่งเศสกับผลไม้ไทย', 'CAT-FOOD'],
  ['BR04', 'Green Leaf Market', 'ผักผลไม้ออร์แกนิกจากฟาร์มท้องถิ่น', 'CAT-LIFE'],
  ['BR05', 'Sabai Spa', 'นวดแผนไทยและประคบสมุนไพร', 'CAT-LIFE'],
  ['BR06', 'Kinnaree Cinema', 'ภาพยนตร์และรอบฉายเทศกาล', 'CAT-FUN'],
  ['BR07', 'City Bike Share', 'จักรยานสำหรับปั่นรอบพื้นที่จัดงาน', 'CAT-TRAVEL'],
  ['BR08', 'Tuk Tuk Tea', 'ชานมไข่มุกและชาไทย', 'CAT-FOOD'],
  ['BR09', 'Riverside Books', 'หนังสือ แผนที่ และเครื่องเขียน', 'CAT-LIFE'],
  ['BR10', 'Mango Sticky Co.', 'ข้าวเหนียวมะม่วงตลอดทั้งปี', 'CAT-FOOD'],
  ['BR11', 'Elephant Outfitters', 'กระเป๋าและเสื้อผ้าจากผ้ารีไซเคิล', 'CAT-LIFE'],
  ['BR12', 'Skyline Arcade', 'เกมสนุกสำหรับทั้งครอบครัว', 'CAT-FUN'],
] as const;

/**
 * Keyed by the last element of each BRANDS row; a brand with a key that is not listed here would
 * get an undefined title.
 */
const CATEGORIES: Record<string, string> = {
  'CAT-FOOD': 'อาหารและเครื่องดื่ม',
  'CAT-LIFE': 'ไลฟ์สไตล์',
  'CAT-FUN': 'บันเทิง',
  'CAT-TRAVEL': 'การเดินทาง',
};

/** The registration survey's one question, as the app shows it. */
export const REGISTER_SURVEY_QUESTION = {
  index: 0,
  title: 'อะไรพาคุณมางาน ORVO Expo',
  titleImage: '/static/app/register.svg',
  type: 'choice',
  mode: 'multiple',
  choices: [{ value: 'เทคโนโลยีและนวัตกรรม' }, { value: 'อาหารและเครื่องดื่ม' }, { value: 'ศิลปะและวัฒนธรรม' }],
};

/**
 * `brand` is a position in BRANDS, not a brand id. A null `price` means the privilege is not
 * bought with points: it is stored as price 0 without a `point_id`, while a price of 0 keeps its
 * `point_id`.
 */
type PrivilegeSeed = [
  id: string,
  brand: number,
  title: string,
  type: string,
  price: number | null,
  codeType: string,
  stock: number,
];

/**
 * The position in this list decides a privilege's sequence, its creation day, whether it has terms
 * and which kind of lifetime it gets. Inserting a row in the middle therefore changes those below
 * it; SEED.privileges refers to some of them by id.
 */
const PRIVILEGES: PrivilegeSeed[] = [
  ['PV001', 0, 'เครื่องดื่มต้อนรับฟรี', 'COUPON_COLLECT', 0, 'QRCODE', 500],
  ['PV002', 0, 'ลาเต้เย็นลดครึ่งราคา', 'COUPON_COLLECT', 300, 'QRCODE', 300],
  ['PV003', 1, 'ก๋วยเตี๋ยวชุดสำหรับสองที่', 'COUPON_NON_COLLECT', 500, 'BARCODE', 200],
  ['PV004', 2, 'ชุดครัวซองต์กับกาแฟ', 'COUPON_COLLECT', 200, 'QRCODE', 100],
  ['PV005', 3, 'ตะกร้าผักออร์แกนิก', 'COUPON_COLLECT', 800, 'BARCODE', 150],
  ['PV006', 4, 'นวดเท้า 30 นาที', 'COUPON_COLLECT', 1500, 'QRCODE', 80],
  ['PV007', 5, 'บัตรชมภาพยนตร์เทศกาล', 'COUPON_NON_COLLECT', 1200, 'QRCODE', 120],
  ['PV008', 6, 'บัตรปั่นจักรยานรายวัน', 'COUPON_NON_COLLECT', 400, 'TEXT', 250],
  ['PV009', 7, 'ชาไทยเย็น', 'COUPON_NON_COLLECT', 150, 'QRCODE', 600],
  ['PV010', 8, 'บัตรกำนัลร้านหนังสือ 100 บาท', 'COUPON_COLLECT', 1000, 'BARCODE', 100],
  ['PV011', 9, 'ข้าวเหนียวมะม่วง', 'COUPON_COLLECT', 250, 'QRCODE', 50],
  ['PV012', 10, 'กระเป๋าผ้ารีไซเคิล', 'COUPON_COLLECT', 600, 'QRCODE', 200],
  ['PV013', 11, 'เหรียญเล่นเกม 10 เหรียญ', 'COUPON_NON_COLLECT', 350, 'BARCODE', 400],
  ['PV014', 0, 'กาแฟสกัดเย็นแบบขวด', 'COUPON_COLLECT', 450, 'QRCODE', 150],
  ['PV015', 1, 'ข้าวซอยไก่พิเศษ', 'COUPON_NON_COLLECT', 300, 'QRCODE', 300],
  ['PV016', 2, 'เค้กเนยหนึ่งชิ้น', 'COUPON_COLLECT', 180, 'QRCODE', 250],
  ['PV017', 3, 'ชุดปลูกต้นกล้าสมุนไพร', 'COUPON_COLLECT', 350, 'BARCODE', 120],
  ['PV018', 4, 'ประคบสมุนไพร', 'COUPON_COLLECT', 2000, 'QRCODE', 40],
  ['PV019', 5, 'ชุดป๊อปคอร์น', 'COUPON_NON_COLLECT', 250, 'QRCODE', 500],
  ['PV020', 6, 'เช่าจักรยาน 2 ชั่วโมง', 'COUPON_NON_COLLECT', 200, 'TEXT', 300],
  ['PV021', 7, 'ชานมไข่มุกบราวน์ชูการ์', 'COUPON_NON_COLLECT', 180, 'QRCODE', 500],
  ['PV022', 8, 'แผนที่เมืองฉบับภาพวาด', 'COUPON_COLLECT', 220, 'BARCODE', 200],
  ['PV023', 9, 'มะม่วงปั่น', 'COUPON_COLLECT', 160, 'QRCODE', 300],
  ['PV024', 10, 'หมวกผ้าแคนวาส', 'COUPON_COLLECT', 700, 'QRCODE', 100],
  ['PV025', 11, 'เล่นเกมครอบครัว 1 ชั่วโมง', 'COUPON_NON_COLLECT', 900, 'BARCODE', 60],
  ['PV026', 8, 'คู่มือนิทรรศการและแผนที่สมาชิก', 'PRIVILEGE_INFO', null, 'TEXT', 1000],
  ['PV027', 4, 'สปาสุดสัปดาห์สำหรับสองท่าน', 'COUPON_COLLECT', 5000, 'QRCODE', 20],
];

/**
 * Newest first: entries are spaced 9 hours apart going back, so the 25th lies 225 hours in the
 * past. Their points add up to 1700.
 */
const ACTIVITY_HISTORY: [string, number][] = [
  ['Opening day check-in', 100],
  ['Green trail mission', 150],
  ['Smart living quiz', 80],
  ['Kids explorer mission', 120],
  ['Talk: Slow mornings', 50],
  ['Visitor experience survey', 20],
  ['Food passport stamp', 60],
  ['Workshop: Upcycled tote', 100],
  ['Climate facts quiz', 80],
  ['Talk: Small business online', 50],
  ['Lantern hunt mission', 150],
  ['Plenary: Cities for everyone', 70],
  ['Booth: Solar rooftops', 40],
  ['Booth: Home barista', 40],
  ['Talk: Cooling without cost', 50],
  ['Pre-registration: Night food walk', 60],
  ['Booth: Junior robotics', 40],
  ['Partner survey: City mobility', 30],
  ['Food passport second stamp', 60],
  ['Talk: Family money', 50],
  ['Plenary: Future of food', 70],
  ['Booth: Recycled fashion', 40],
  ['Booth: Water wise garden', 40],
  ['Workshop: Home barista', 100],
  ['Evening concert check-in', 50],
];

/**
 * The boolean tells whether the notification also gets an HTML body. The first member's inbox
 * cycles through the whole list; the second member's uses the first three rows.
 */
const NOTIFICATION_TOPICS: [string, string, boolean][] = [
  ['Welcome to the ORVO Expo', 'Your member account is ready. Scan booth codes to collect points.', false],
  ['New privileges this week', 'Ten new rewards from our food partners are in the catalogue.', true],
  ['Talk starting soon', 'The talk on the main stage starts in 30 minutes.', false],
  ['Daily bonus waiting', 'Open the app today to collect your daily bonus.', false],
  ['Night food walk', 'Seats for Saturday are almost gone. Register in the activity tab.', true],
];

function privilegeTerms(index: number): string | null {
  // Leaves some privileges without terms, so that case is present in the data: indexes 3, 10, 17
  // and 24, which are PV004, PV011, PV018 and PV025.
  if (index % 7 === 3) return null;
  return [
    'แลกหนึ่งครั้งได้หนึ่งคูปอง แสดงรหัสรางวัลที่บูธของแบรนด์',
    'ไม่สามารถแลกเปลี่ยนเป็นเงินสดหรือใช้ร่วมกับโปรโมชันอื่นได้',
    'ใช้ได้ในเวลาทำการของงานนิทรรศการ จนกว่าสินค้าจะหมด',
  ].join('\n');
}

/**
 * Replaces whatever the database held, so it can be run again to return to the starting state.
 */
export async function seed(ctx: StandInContext): Promise<void> {
  // Awaited before the transaction opens, because the callback below is synchronous and cannot
  // wait for anything.
  const hashes = await demoPinHashes();
  // Read once, so that all offsets are measured from the same moment and keep their order.
  const now = ctx.now();
  // A negative offset gives a moment in the future, which the welcome drinks' expiry relies on.
  const at = (msAgo: number) => new Date(now.getTime() - msAgo);
  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;
  const { members, rewards, ledger, inbox, activities, engagement } = ctx.data;

  ctx.data.atomically(() => {
    // The seeded ids are fixed, so rows left from an earlier run would collide with the new ones
    // on their primary keys.
    ctx.data.clearAll();

    // Picks the fields by name so that the plain PIN and the `balance` figure are not passed on;
    // the balance comes about through ledger entries further down.
    const demoMember = (m: typeof SEED.member | typeof SEED.secondMember, push: boolean, createdAt: string) => {
      const { id, orvoId, phoneNumber, firstName, lastName, email, birthDate } = m;
      members.insertRegistered({
        ...{ id, orvoId, phoneNumber, firstName, lastName, email, birthDate },
        pinHash: hashes[m.pin],
        push,
        createdAt,
      });
    };
    // The join dates lie before each member's earliest history: 30 days against entries 29 days
    // old here, and 12 days against a bonus 11 days old for the second member.
    demoMember(SEED.member, true, iso(at(30 * DAY)));
    demoMember(SEED.secondMember, false, iso(at(12 * DAY)));

    // Catalogue.
    const eventEnd = eventDayStart(ctx, addDays(eventDay(ctx, now), 120));
    PRIVILEGES.forEach(([id, brandIndex, title, type, price, codeType, stock], index) => {
      const [brandId, brandTitle, brandDescription, categoryId] = BRANDS[brandIndex];
      // Only PV004 carries limits: 100 in total, 20 a day, 2 per member and 1 per member a day.
      // The others have null in all of these columns.
      const conditions = id === SEED.privileges.withConditions;
      // Every fourth privilege, starting with PV002 and PV006, gets a fixed end date as a Unix
      // time in seconds; the others last 30 days, also in seconds.
      const lifetimeByDate = index % 4 === 1;
      // The out-of-stock privilege starts with `redeemed_count` equal to its stock, so `takeStock`
      // fails on it at once. Creation times run from 40 days ago for PV001 to 14 days ago for
      // PV027, so sorting by creation time gives the same order as the sequence.
      rewards.insertPrivilege({
        id,
        sequence: index + 1,
        title,
        type,
        brand_id: brandId,
        brand_title: brandTitle,
        brand_description: brandDescription,
        category_id: categoryId,
        category_title: CATEGORIES[categoryId],
        short_description: `${title} จาก ${brandTitle}`,
        full_description: `${title} จาก ${brandTitle} ${brandDescription} แลกในแอปแล้วแสดงรหัสรางวัลที่บูธ`,
        promotion_description: price === 0 ? 'ฟรีสำหรับสมาชิก' : price === null ? 'สำหรับผู้เข้าชมทุกคน' : `${price} คะแนน`,
        terms: privilegeTerms(index),
        art: id,
        point_id: price === null ? null : `PP-${id}`,
        price: price ?? 0,
        stock_total: stock,
        redeemed_count: id === SEED.privileges.outOfStock ? stock : 0,
        max_total: conditions ? 100 : null,
        max_per_day: conditions ? 20 : null,
        max_per_month: null,
        max_per_user: conditions ? 2 : null,
        max_per_user_per_day: conditions ? 1 : null,
        max_per_user_per_month: null,
        code_type: codeType,
        visible_duration: type === 'COUPON_NON_COLLECT' ? 300 : 900,
        lifetime_type: lifetimeByDate ? 'DATE_TIME' : 'DURATION',
        lifetime_value: lifetimeByDate ? Math.floor(eventEnd.getTime() / 1000) : 30 * 86400,
        fixed_code: id === 'PV001' ? 'WELCOME-DRINK' : null,
        expired_date: iso(eventEnd),
        valid_date: iso(at(30 * DAY)),
        created_time: iso(at((40 - index) * DAY)),
        is_active: 1,
      });
    });

    // The first member's coupons: three waiting to be used, two used.
    const insertCoupon = (
      id: string,
      memberId: string,
      privilegeId: string,
      code: string,
      status: CouponRow['redeem_status'],
      redeemedTime: string,
      usedTime: string | null,
      expiredTime: string,
    ) => {
      // The assertion holds because the catalogue was inserted above; a coupon for an id missing
      // from PRIVILEGES would fail on the next use of `p`.
      const p = rewards.privilegeById(privilegeId)!;
      rewards.insertCoupon({
        id,
        member_id: memberId,
        privilege_id: privilegeId,
        code,
        code_type: p.code_type,
        redeem_status: status,
        redeemed_time: redeemedTime,
        used_time: usedTime,
        expired_time: expiredTime,
        visible_duration: p.visible_duration,
      });
      // Gives the privilege back so that callers can book its price and title in the ledger
      // without a second lookup.
      return p;
    };
    // Each row holds coupon id, privilege id, status, age at redemption, age at use and code. The
    // last one has equal ages, so it was used the moment it was redeemed.
    const coupons: [string, string, 'REDEEMED' | 'USED', number, number | null, string][] = [
      ['CPSEED0000001', 'PV002', 'REDEEMED', 3 * DAY, null, 'LATTE7QX2KD'],
      ['CPSEED0000002', 'PV005', 'REDEEMED', 2 * DAY, null, '418203957716'],
      ['CPSEED0000003', 'PV010', 'REDEEMED', 1 * DAY, null, '902815374460'],
      ['CPSEED0000004', 'PV006', 'USED', 6 * DAY, 5 * DAY, 'SPA9TR4M2WX'],
      ['CPSEED0000005', 'PV003', 'USED', 4 * DAY, 4 * DAY, '772019384551'],
    ];
    for (const [couponId, privilegeId, status, redeemedAgo, usedAgo, code] of coupons) {
      // Each of these expires 30 days after its redemption: the one redeemed 3 days ago has 27
      // days left.
      const p = insertCoupon(
        couponId,
        SEED.member.id,
        privilegeId,
        code,
        status,
        iso(at(redeemedAgo)),
        usedAgo === null ? null : iso(at(usedAgo)),
        iso(new Date(at(redeemedAgo).getTime() + 30 * DAY)),
      );
      // `insertCoupon` does not touch the stock, so the count is raised separately.
      rewards.countRedeemed(privilegeId, 1);
      // The points are spent at the moment of redemption, whether or not the coupon was used
      // later. The five prices, 300, 800, 1000, 1500 and 500, make 4100 points.
      ledger.record({
        memberId: SEED.member.id,
        type: 'SENT',
        amount: p.price,
        referenceId: privilegeId,
        referenceTitle: p.title,
        referenceType: 'PRIVILEGE',
        at: iso(at(redeemedAgo)),
      });
    }

    // Free welcome drinks, which spend no points (so no ledger entry): one collected on each of the
    // last 22 days, so the used coupons run past one page, and one never collected, expired.
    const welcomeDrink = (id: string, status: 'REDEEMED' | 'USED', redeemedAgo: number, expiresAgo: number) =>
      insertCoupon(
        id,
        SEED.member.id,
        SEED.privileges.free,
        'WELCOME-DRINK',
        status,
        iso(at(redeemedAgo)),
        status === 'USED' ? iso(at(redeemedAgo - HOUR)) : null,
        iso(at(expiresAgo)),
      );
    // Ids run from CPSEED0000101 to CPSEED0000122, clear of the single-digit ones above and of
    // CPSEED0000201 below.
    for (let day = 1; day <= SEED.usedWelcomeDrinks; day++) {
      const redeemedAgo = day * DAY + 2 * HOUR;
      // Subtracting 30 days from the age gives a negative offset, so the expiry lies ahead. For
      // day 1 the drink was redeemed 26 hours ago, used 25 hours ago, and expires 30 days after
      // its redemption.
      welcomeDrink(`CPSEED0000${100 + day}`, 'USED', redeemedAgo, redeemedAgo - 30 * DAY);
    }
    // The status stays REDEEMED although the time ran out 2 days ago, so `couponStats` counts it
    // as both unused and expired.
    welcomeDrink(SEED.expiredCoupon, 'REDEEMED', 29 * DAY, 2 * DAY);
    // One call for the whole batch: 22 used drinks and the expired one make 23 of the 500 in
    // stock.
    rewards.countRedeemed(SEED.privileges.free, SEED.usedWelcomeDrinks + 1);

    // The second member's one coupon: a bike rental shown at the booth as a text code, used on the spot.
    const rentedAt = iso(at(2 * DAY));
    // `rental` is kept because its price is needed twice: for the entry below and for the second
    // member's welcome bonus.
    const rental = insertCoupon(
      'CPSEED0000201',
      SEED.secondMember.id,
      SEED.privileges.textCode,
      'BIKE-2H-4821',
      'USED',
      rentedAt,
      rentedAt,
      iso(new Date(at(2 * DAY).getTime() + 30 * DAY)),
    );
    rewards.countRedeemed(SEED.privileges.textCode, 1);
    ledger.record({
      memberId: SEED.secondMember.id,
      type: 'SENT',
      amount: rental.price,
      referenceId: SEED.privileges.textCode,
      referenceTitle: rental.title,
      referenceType: 'PRIVILEGE',
      at: rentedAt,
    });

    // Lucky-draw tickets bought with points: with the redemptions above, the spent history runs past one page.
    for (let i = 0; i < 20; i++) {
      // Twenty tickets of 10 points, 11 hours apart, reach back 220 hours and cost 200 points.
      // Together with the five coupons above they make 25 SENT entries for this member.
      ledger.record({
        memberId: SEED.member.id,
        type: 'SENT',
        amount: 10,
        referenceId: `LD${1001 + i}`,
        referenceTitle: POINT_ENTRY_TITLES.luckyDraw,
        referenceType: 'LUCKY_DRAW',
        at: iso(at((i + 1) * 11 * HOUR)),
      });
    }

    // Activity history, each entry with its points.
    const logActivity = (memberId: string, activityId: string, activityName: string, points: number, when: Date) =>
      ledger.logActivity({ memberId, activityId, activityName, activityKind: 'history', points, at: iso(when) });
    ACTIVITY_HISTORY.forEach(([name, points], index) => {
      const when = at((index + 1) * 9 * HOUR);
      // Ids AC1001 to AC1025 are distinct because the activity log accepts one row per member and
      // activity.
      const activityId = `AC${1001 + index}`;
      logActivity(SEED.member.id, activityId, name, points, when);
      // The activity log and the ledger are separate records, so the points are written to both,
      // with the same id and time.
      ledger.record({
        memberId: SEED.member.id,
        type: 'RECEIVED',
        amount: points,
        referenceId: activityId,
        referenceTitle: name,
        referenceType: 'ACTIVITY',
        at: iso(when),
      });
    });

    // Daily bonus: collected three days ago and yesterday, missed the day between.
    const dailyBonus = { isActive: true, pointsByWeekday: [50, 10, 10, 15, 15, 20, 30], daysBefore: 3, daysAfter: 3 };
    // `pointsByWeekday` starts with Sunday, matching `getUTCDay`: 50 points on Sunday, 30 on
    // Saturday.
    putSetting(ctx, 'dailyBonus', dailyBonus);
    const today = eventDay(ctx, now);
    for (const offset of [-3, -1]) {
      const day = addDays(today, offset);
      // Parsing the day as UTC midnight and asking for the UTC weekday keeps the server's own time
      // zone from shifting it to a neighbouring day.
      const points = dailyBonus.pointsByWeekday[new Date(`${day}T00:00:00Z`).getUTCDay()];
      // Places the receipt 9 hours after the start of that event day, so it falls inside the day
      // it is booked for.
      const when = new Date(eventDayStart(ctx, day).getTime() + 9 * HOUR);
      // The receipt and the ledger entry belong together: the table of receipts has one row per
      // member and day, and the points are booked by the entry that follows.
      engagement.receiveBonus(SEED.member.id, day, points, iso(when));
      ledger.record({
        memberId: SEED.member.id,
        type: 'RECEIVED',
        amount: points,
        referenceId: `DB${day.replace(/-/g, '')}`,
        referenceTitle: POINT_ENTRY_TITLES.dailyBonus,
        referenceType: 'DAILY_BONUS',
        at: iso(when),
      });
    }

    // A welcome bonus tops the ledger up to the advertised balance.
    ledger.record({
      memberId: SEED.member.id,
      type: 'RECEIVED',
      amount: SEED.member.balance - ledger.balanceOf(SEED.member.id),
      referenceId: 'WELCOME',
      referenceTitle: POINT_ENTRY_TITLES.welcomeBonus,
      referenceType: 'BONUS',
      at: iso(at(29 * DAY)),
    });
    // The rental cost 200 points, so 300 + 200 = 500 are received and 300 remain. Any further
    // spending added for this member has to be added to this amount too.
    ledger.record({
      memberId: SEED.secondMember.id,
      type: 'RECEIVED',
      // Topped up past the bike rental above, to the advertised balance.
      amount: SEED.secondMember.balance + rental.price,
      referenceId: 'WELCOME',
      referenceTitle: POINT_ENTRY_TITLES.welcomeBonus,
      referenceType: 'BONUS',
      at: iso(at(11 * DAY)),
    });
    // Logged with 0 points and without a ledger entry, so the balance above stays as it is.
    logActivity(SEED.secondMember.id, 'AC1002', 'Green trail mission', 0, at(10 * DAY));

    // Inbox: 45 notifications for the first member, the older ones read.
    for (let i = 0; i < 45; i++) {
      const [title, description, withHtml] = NOTIFICATION_TOPICS[i % NOTIFICATION_TOPICS.length];
      // Numbers run against the loop: the first pass writes the newest notification as 45, the
      // last one the oldest as 1.
      const n = 45 - i;
      // The newest is 10 minutes old and each further one 5 hours older. The first 15 are unread;
      // of the other 30, those at multiples of three stay unread as well, which gives 20 read and
      // 25 unread. Every fourth one carries a link, 12 in all.
      inbox.insert(SEED.member.id, {
        id: `NT${String(n).padStart(4, '0')}`,
        notification_no: `N-2027-${String(n).padStart(4, '0')}`,
        title: `${title} (#${n})`,
        description,
        html: withHtml ? `<h3>${title}</h3><p>${description}</p><p><b>See you at the fair!</b></p>` : null,
        url: i % 4 === 0 ? SITE_LINKS.popupAd : null,
        status: 'SENT',
        create_date: iso(at(i * 5 * HOUR + 10 * 60_000)),
        readed: i >= 15 && i % 3 !== 0 ? 1 : 0,
      });
    }
    for (let i = 0; i < 3; i++) {
      // Ids NT9001, NT9101 and NT9201 stay clear of the first member's NT0001 to NT0045, since the
      // id is the primary key for all members together.
      inbox.insert(SEED.secondMember.id, {
        id: `NT9${i}01`,
        notification_no: `N-2027-9${i}01`,
        title: NOTIFICATION_TOPICS[i][0],
        description: NOTIFICATION_TOPICS[i][1],
        html: null,
        url: null,
        status: 'SENT',
        create_date: iso(at(i * DAY + HOUR)),
        readed: 0,
      });
    }

    // Booth codes and the activities behind them.
    const activity = (
      id: string,
      name: string,
      kind: ActivityRow['kind'],
      points: number,
      url: string | null,
      plainCode: string | null,
      checkCondition = '',
      active = true,
    ) =>
      activities.insertActivity({
        id,
        name,
        kind,
        points,
        url,
        plain_code: plainCode,
        check_condition: checkCondition,
        is_active: active ? 1 : 0,
      });
    // `plain_code` is UNIQUE, but SQLite treats NULLs as distinct, so several activities may go
    // without one.
    activity('AC2001', 'Smart City Pavilion', 'booth', 100, null, null);
    activity('AC2002', 'Green Energy Booth', 'booth', 50, null, null);
    activity('AC2003', 'Robotics Arena', 'booth', 80, null, 'ORVO-BOOTH-ROBOTICS');
    activity('AC2004', 'Food Innovation Stage', 'booth', 60, null, 'ORVO-BOOTH-FOOD-STAGE');
    activity('AC2010', 'Festival highlights', 'open-link', 20, SITE_LINKS.openLinkBooth, 'ORVO-LINK-HIGHLIGHTS');
    // The id is the same text as the last part of its page's path in SITE_LINKS; change both
    // together. The same goes for the partner survey below.
    activity(
      'booth-smart-home',
      'Smart Home Pavilion feedback',
      'survey-internal',
      15,
      SITE_LINKS.internalSurvey,
      null,
    );
    activity(
      'partner-clean-energy',
      'Clean energy partner survey',
      'survey-external',
      20,
      SITE_LINKS.externalSurvey,
      null,
    );
    // The only seeded activity with a check condition; the others store an empty text.
    activity('AC2020', 'Explorer stamp reward', 'stamp-goal', 200, null, null, 'min-booths:3');
    // An inactive activity that still has a plain code, so the data includes a code whose activity
    // is switched off. The empty condition is passed only to reach the last parameter.
    activity('AC2099', 'Opening-day booth', 'booth', 30, null, 'ORVO-BOOTH-OPENING-DAY', '', false);

    // The registration survey; the first member answered it long ago.
    activities.insertSurvey({
      activity_id: SEED.registerSurveyId,
      name: 'บอกเราหน่อยว่าคุณชอบอะไร',
      type: 'survey',
      sub_type: 'register',
      description_html: '<p>เลือกหัวข้อที่สนใจได้มากกว่าหนึ่งข้อ แล้วเราจะแนะนำกิจกรรมที่ตรงใจให้คุณ</p>',
      questions_json: JSON.stringify([REGISTER_SURVEY_QUESTION]),
      points: 50,
    });
    // The chosen value is read from the question itself, so the stored answer keeps matching the
    // choice if its text is edited. It marks the second choice and no ledger entry is made for it.
    activities.saveAnswers(
      SEED.member.id,
      SEED.registerSurveyId,
      JSON.stringify([
        { index: 0, choices: [{ value: REGISTER_SURVEY_QUESTION.choices[1].value, is_selected: true }] },
      ]),
      iso(at(29 * DAY)),
    );

    // Published documents.
    putSetting(ctx, 'forceUpdate', {
      android: {
        messageEn: 'Bug fixes and a faster rewards tab.',
        messageTh: 'แก้ไขข้อผิดพลาดและหน้ารางวัลที่เร็วขึ้น',
        targetVersion: '1.0.0',
      },
      ios: {
        messageEn: 'Bug fixes and a faster rewards tab.',
        messageTh: 'แก้ไขข้อผิดพลาดและหน้ารางวัลที่เร็วขึ้น',
        targetVersion: '1.0.0',
      },
      isShowChatIcon: true,
      isEnableDeleteAccount: true,
      isSkipRegisterEnable: false,
    });
    // Its period runs from 7 days ago to the event's end, so it is current right after seeding.
    putSetting(ctx, 'popupAd', {
      id: 'AD001',
      name: 'เดินชิมตลาดนัดกลางคืน',
      imagePath: '/static/app/popup-ad.svg',
      externalUrl: SITE_LINKS.popupAd,
      startDate: iso(at(7 * DAY)),
      endDate: iso(eventEnd),
      isActive: true,
    });
    // Switched off although its period already covers the present, so it is `isActive` alone that
    // marks it as off.
    putSetting(ctx, 'specialEvent', {
      isActive: false,
      name: 'พิธีเปิดงาน',
      type: 'WEBVIEW',
      typeValue: SITE_LINKS.specialEvent,
      imagePath: '/static/app/special-event.svg',
      startDate: iso(at(DAY)),
      endDate: iso(eventEnd),
    });
  });
}

/**
 * Takes the `forceUpdate` setting as the sign of a seeded database. It is written in the same
 * `atomically` callback as the rest of the demo world, so removing or renaming it in `seed` would
 * make a filled database look empty here.
 */
export function isSeeded(ctx: StandInContext): boolean {
  return ctx.data.engagement.settingJson('forceUpdate') !== undefined;
}
