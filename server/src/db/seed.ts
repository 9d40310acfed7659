import type { StandInContext } from '../context';
import { addDays, eventDay, eventDayStart, iso } from '../context';
import { hashPin } from '../crypto';
import type { ActivityRow } from '../data/activities';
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

let pinHashes: Promise<Record<string, string>> | undefined;

/** PIN hashing is deliberately slow; the two demo PINs are hashed once per process. */
function demoPinHashes(): Promise<Record<string, string>> {
  pinHashes ??= (async () => ({
    [SEED.member.pin]: await hashPin(SEED.member.pin),
    [SEED.secondMember.pin]: await hashPin(SEED.secondMember.pin),
  }))();
  return pinHashes;
}

const BRANDS = [
  ['BR01', 'Siam Brew Coffee', 'Coffee roasted in Chiang Mai, served in the food hall', 'CAT-FOOD'],
  ['BR02', 'Chao Noodle House', 'Boat noodles and northern curries', 'CAT-FOOD'],
  ['BR03', 'Lotus Bakery', 'French pastries with Thai fruit', 'CAT-FOOD'],
  ['BR04', 'Green Leaf Market', 'Organic produce from local farms', 'CAT-LIFE'],
  ['BR05', 'Sabai Spa', 'Traditional massage and herbal compress', 'CAT-LIFE'],
  ['BR06', 'Kinnaree Cinema', 'Films and festival screenings', 'CAT-FUN'],
  ['BR07', 'City Bike Share', 'Bicycles around the exhibition grounds', 'CAT-TRAVEL'],
  ['BR08', 'Tuk Tuk Tea', 'Bubble tea and Thai milk tea', 'CAT-FOOD'],
  ['BR09', 'Riverside Books', 'Books, maps and stationery', 'CAT-LIFE'],
  ['BR10', 'Mango Sticky Co.', 'Mango sticky rice all year round', 'CAT-FOOD'],
  ['BR11', 'Elephant Outfitters', 'Bags and clothing from recycled fabric', 'CAT-LIFE'],
  ['BR12', 'Skyline Arcade', 'Games for the whole family', 'CAT-FUN'],
] as const;

const CATEGORIES: Record<string, string> = {
  'CAT-FOOD': 'Food & Drink',
  'CAT-LIFE': 'Lifestyle',
  'CAT-FUN': 'Entertainment',
  'CAT-TRAVEL': 'Travel',
};

type PrivilegeSeed = [
  id: string,
  brand: number,
  title: string,
  type: string,
  price: number | null,
  codeType: string,
  stock: number,
];

const PRIVILEGES: PrivilegeSeed[] = [
  ['PV001', 0, 'Free welcome drink', 'COUPON_COLLECT', 0, 'QRCODE', 500],
  ['PV002', 0, 'Iced latte at half price', 'COUPON_COLLECT', 300, 'QRCODE', 300],
  ['PV003', 1, 'Noodle bowl for two', 'COUPON_NON_COLLECT', 500, 'BARCODE', 200],
  ['PV004', 2, 'Croissant and coffee set', 'COUPON_COLLECT', 200, 'QRCODE', 100],
  ['PV005', 3, 'Organic vegetable basket', 'COUPON_COLLECT', 800, 'BARCODE', 150],
  ['PV006', 4, '30-minute foot massage', 'COUPON_COLLECT', 1500, 'QRCODE', 80],
  ['PV007', 5, 'Festival movie ticket', 'COUPON_NON_COLLECT', 1200, 'QRCODE', 120],
  ['PV008', 6, 'Bike day pass', 'COUPON_NON_COLLECT', 400, 'TEXT', 250],
  ['PV009', 7, 'Thai milk tea', 'COUPON_NON_COLLECT', 150, 'QRCODE', 600],
  ['PV010', 8, 'Book voucher 100 THB', 'COUPON_COLLECT', 1000, 'BARCODE', 100],
  ['PV011', 9, 'Mango sticky rice', 'COUPON_COLLECT', 250, 'QRCODE', 50],
  ['PV012', 10, 'Recycled tote bag', 'COUPON_COLLECT', 600, 'QRCODE', 200],
  ['PV013', 11, 'Ten arcade tokens', 'COUPON_NON_COLLECT', 350, 'BARCODE', 400],
  ['PV014', 0, 'Cold brew bottle', 'COUPON_COLLECT', 450, 'QRCODE', 150],
  ['PV015', 1, 'Khao soi with extra chicken', 'COUPON_NON_COLLECT', 300, 'QRCODE', 300],
  ['PV016', 2, 'Butter cake slice', 'COUPON_COLLECT', 180, 'QRCODE', 250],
  ['PV017', 3, 'Herb seedling kit', 'COUPON_COLLECT', 350, 'BARCODE', 120],
  ['PV018', 4, 'Herbal compress session', 'COUPON_COLLECT', 2000, 'QRCODE', 40],
  ['PV019', 5, 'Popcorn combo', 'COUPON_NON_COLLECT', 250, 'QRCODE', 500],
  ['PV020', 6, 'Two-hour bike rental', 'COUPON_NON_COLLECT', 200, 'TEXT', 300],
  ['PV021', 7, 'Brown sugar boba', 'COUPON_NON_COLLECT', 180, 'QRCODE', 500],
  ['PV022', 8, 'Illustrated city map', 'COUPON_COLLECT', 220, 'BARCODE', 200],
  ['PV023', 9, 'Mango smoothie', 'COUPON_COLLECT', 160, 'QRCODE', 300],
  ['PV024', 10, 'Canvas cap', 'COUPON_COLLECT', 700, 'QRCODE', 100],
  ['PV025', 11, 'Family game hour', 'COUPON_NON_COLLECT', 900, 'BARCODE', 60],
  ['PV026', 8, 'Exhibition guide and member map', 'PRIVILEGE_INFO', null, 'TEXT', 1000],
  ['PV027', 4, 'Weekend spa retreat for two', 'COUPON_COLLECT', 5000, 'QRCODE', 20],
];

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

const NOTIFICATION_TOPICS: [string, string, boolean][] = [
  ['Welcome to the ORVO Expo', 'Your member account is ready. Scan booth codes to collect points.', false],
  ['New privileges this week', 'Ten new rewards from our food partners are in the catalogue.', true],
  ['Talk starting soon', 'The talk on the main stage starts in 30 minutes.', false],
  ['Daily bonus waiting', 'Open the app today to collect your daily bonus.', false],
  ['Night food walk', 'Seats for Saturday are almost gone. Register in the activity tab.', true],
];

function privilegeTerms(index: number): string | null {
  if (index % 7 === 3) return null;
  return [
    'One coupon per redemption. Show the reward code at the brand booth.',
    'Cannot be exchanged for cash or combined with other promotions.',
    'Valid during exhibition opening hours while stocks last.',
  ].join('\n');
}

export async function seed(ctx: StandInContext): Promise<void> {
  const hashes = await demoPinHashes();
  const now = ctx.now();
  const at = (msAgo: number) => new Date(now.getTime() - msAgo);
  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;
  const { members, rewards, ledger, inbox, activities, engagement } = ctx.data;

  ctx.data.atomically(() => {
    ctx.data.clearAll();

    const demoMember = (m: typeof SEED.member | typeof SEED.secondMember, push: boolean, createdAt: string) => {
      const { id, orvoId, phoneNumber, firstName, lastName, email, birthDate } = m;
      members.insertRegistered({
        ...{ id, orvoId, phoneNumber, firstName, lastName, email, birthDate },
        pinHash: hashes[m.pin],
        push,
        createdAt,
      });
    };
    demoMember(SEED.member, true, iso(at(30 * DAY)));
    demoMember(SEED.secondMember, false, iso(at(12 * DAY)));

    // Catalogue.
    const eventEnd = eventDayStart(ctx, addDays(eventDay(ctx, now), 120));
    PRIVILEGES.forEach(([id, brandIndex, title, type, price, codeType, stock], index) => {
      const [brandId, brandTitle, brandDescription, categoryId] = BRANDS[brandIndex];
      const conditions = id === SEED.privileges.withConditions;
      const lifetimeByDate = index % 4 === 1;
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
        short_description: `${title} from ${brandTitle}`,
        full_description: `${title} from ${brandTitle}. ${brandDescription}. Redeem in the app and show the reward code at the booth.`,
        promotion_description:
          price === 0 ? 'Free for members' : price === null ? 'For every visitor' : `${price} points`,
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
      return p;
    };
    const coupons: [string, string, 'REDEEMED' | 'USED', number, number | null, string][] = [
      ['CPSEED0000001', 'PV002', 'REDEEMED', 3 * DAY, null, 'LATTE7QX2KD'],
      ['CPSEED0000002', 'PV005', 'REDEEMED', 2 * DAY, null, '418203957716'],
      ['CPSEED0000003', 'PV010', 'REDEEMED', 1 * DAY, null, '902815374460'],
      ['CPSEED0000004', 'PV006', 'USED', 6 * DAY, 5 * DAY, 'SPA9TR4M2WX'],
      ['CPSEED0000005', 'PV003', 'USED', 4 * DAY, 4 * DAY, '772019384551'],
    ];
    for (const [couponId, privilegeId, status, redeemedAgo, usedAgo, code] of coupons) {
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
      rewards.countRedeemed(privilegeId, 1);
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
    for (let day = 1; day <= SEED.usedWelcomeDrinks; day++) {
      const redeemedAgo = day * DAY + 2 * HOUR;
      welcomeDrink(`CPSEED0000${100 + day}`, 'USED', redeemedAgo, redeemedAgo - 30 * DAY);
    }
    welcomeDrink(SEED.expiredCoupon, 'REDEEMED', 29 * DAY, 2 * DAY);
    rewards.countRedeemed(SEED.privileges.free, SEED.usedWelcomeDrinks + 1);

    // The second member's one coupon: a bike rental shown at the booth as a text code, used on the spot.
    const rentedAt = iso(at(2 * DAY));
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
      ledger.record({
        memberId: SEED.member.id,
        type: 'SENT',
        amount: 10,
        referenceId: `LD${1001 + i}`,
        referenceTitle: 'Lucky draw ticket',
        referenceType: 'LUCKY_DRAW',
        at: iso(at((i + 1) * 11 * HOUR)),
      });
    }

    // Activity history, each entry with its points.
    const logActivity = (memberId: string, activityId: string, activityName: string, points: number, when: Date) =>
      ledger.logActivity({ memberId, activityId, activityName, activityKind: 'history', points, at: iso(when) });
    ACTIVITY_HISTORY.forEach(([name, points], index) => {
      const when = at((index + 1) * 9 * HOUR);
      const activityId = `AC${1001 + index}`;
      logActivity(SEED.member.id, activityId, name, points, when);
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
    putSetting(ctx, 'dailyBonus', dailyBonus);
    const today = eventDay(ctx, now);
    for (const offset of [-3, -1]) {
      const day = addDays(today, offset);
      const points = dailyBonus.pointsByWeekday[new Date(`${day}T00:00:00Z`).getUTCDay()];
      const when = new Date(eventDayStart(ctx, day).getTime() + 9 * HOUR);
      engagement.receiveBonus(SEED.member.id, day, points, iso(when));
      ledger.record({
        memberId: SEED.member.id,
        type: 'RECEIVED',
        amount: points,
        referenceId: `DB${day.replace(/-/g, '')}`,
        referenceTitle: 'Daily bonus',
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
      referenceTitle: 'Member welcome bonus',
      referenceType: 'BONUS',
      at: iso(at(29 * DAY)),
    });
    ledger.record({
      memberId: SEED.secondMember.id,
      type: 'RECEIVED',
      // Topped up past the bike rental above, to the advertised balance.
      amount: SEED.secondMember.balance + rental.price,
      referenceId: 'WELCOME',
      referenceTitle: 'Member welcome bonus',
      referenceType: 'BONUS',
      at: iso(at(11 * DAY)),
    });
    logActivity(SEED.secondMember.id, 'AC1002', 'Green trail mission', 0, at(10 * DAY));

    // Inbox: 45 notifications for the first member, the older ones read.
    for (let i = 0; i < 45; i++) {
      const [title, description, withHtml] = NOTIFICATION_TOPICS[i % NOTIFICATION_TOPICS.length];
      const n = 45 - i;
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
    activity('AC2001', 'Smart City Pavilion', 'booth', 100, null, null);
    activity('AC2002', 'Green Energy Booth', 'booth', 50, null, null);
    activity('AC2003', 'Robotics Arena', 'booth', 80, null, 'ORVO-BOOTH-ROBOTICS');
    activity('AC2004', 'Food Innovation Stage', 'booth', 60, null, 'ORVO-BOOTH-FOOD-STAGE');
    activity('AC2010', 'Festival highlights', 'open-link', 20, SITE_LINKS.openLinkBooth, 'ORVO-LINK-HIGHLIGHTS');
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
    activity('AC2020', 'Explorer stamp reward', 'stamp-goal', 200, null, null, 'min-booths:3');
    activity('AC2099', 'Opening-day booth', 'booth', 30, null, 'ORVO-BOOTH-OPENING-DAY', '', false);

    // The registration survey; the first member answered it long ago.
    const questions = [
      {
        index: 0,
        title: 'What brings you to the ORVO Expo?',
        titleImage: '/static/app/register.svg',
        type: 'choice',
        mode: 'multiple',
        choices: [{ value: 'Technology and innovation' }, { value: 'Food and drink' }, { value: 'Art and culture' }],
      },
    ];
    activities.insertSurvey({
      activity_id: SEED.registerSurveyId,
      name: 'Tell us what you like',
      type: 'survey',
      sub_type: 'register',
      description_html: '<p>Pick one or more topics and we will suggest activities for you.</p>',
      questions_json: JSON.stringify(questions),
      points: 50,
    });
    activities.saveAnswers(
      SEED.member.id,
      SEED.registerSurveyId,
      JSON.stringify([{ index: 0, choices: [{ value: 'Food and drink', is_selected: true }] }]),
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
    putSetting(ctx, 'popupAd', {
      id: 'AD001',
      name: 'Night Food Walk',
      imagePath: '/static/app/popup-ad.svg',
      externalUrl: SITE_LINKS.popupAd,
      startDate: iso(at(7 * DAY)),
      endDate: iso(eventEnd),
      isActive: true,
    });
    putSetting(ctx, 'specialEvent', {
      isActive: false,
      name: 'Grand Opening',
      type: 'WEBVIEW',
      typeValue: SITE_LINKS.specialEvent,
      imagePath: '/static/app/special-event.svg',
      startDate: iso(at(DAY)),
      endDate: iso(eventEnd),
    });
  });
}

export function isSeeded(ctx: StandInContext): boolean {
  return ctx.data.engagement.settingJson('forceUpdate') !== undefined;
}
