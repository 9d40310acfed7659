/*
 * Answers the app's configuration reads, the daily bonus, the popup and special event, and the
 * member's push flag. The bonus calendar is the shared piece: the GET shows its days with what the
 * member has received, and the POST pays the entry for today, so both quote the same points.
 * Collecting marks the day and books the ledger entry in one atomic step. Apart from the two
 * configuration documents, each handler starts with `currentMember`.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { absolute, addDays, eventDay, iso } from '../context';
import { ApiError } from '../http/errors';
import { currentMember, requireRegistered } from '../http/auth';
import { POINT_ACCOUNT, POINT_ENTRY_TITLES } from '../data/ledger';
import { getSetting } from '../settings';

function link(ctx: StandInContext, url: string): string {
  return url.startsWith('/') ? absolute(ctx, url) : url;
}

/** The two configuration documents; read before sign-in, so they need no token. */
export async function mobileConfigRoutes(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.get('/mobile-config', async () => ({ data: getSetting(ctx, 'forceUpdate') }));

  app.get('/mobile-config/register-signin', async () => ({
    data: {
      id: 'register-signin-2027',
      registerImage: absolute(ctx, '/static/app/register.svg'),
      registerTitleEn: 'Become an ORVO member',
      registerTitleTh: 'สมัครสมาชิก ORVO',
      signinImage: absolute(ctx, '/static/app/signin.svg'),
      signinTitleEn: 'Welcome to the ORVO Expo',
      signinTitleTh: 'ยินดีต้อนรับสู่งาน ORVO Expo',
      welcomeImages: [1, 2, 3].map((n) => absolute(ctx, `/static/app/welcome-${n}.svg`)),
    },
  }));
}

/**
 * One calendar day as "YYYY-MM-DD" with the points it pays, which may be 0.
 */
export interface BonusDay {
  date: string;
  point: number;
}

/**
 * Lists the days around today in ascending order, both ends included: 3 before and 3 after give 7
 * entries with today at index 3. Today is the event's day for the context's clock.
 */
export function bonusCalendar(ctx: StandInContext): { today: string; days: BonusDay[] } {
  const settings = getSetting(ctx, 'dailyBonus');
  const today = eventDay(ctx, ctx.now());
  const days: BonusDay[] = [];
  for (let offset = -settings.daysBefore; offset <= settings.daysAfter; offset++) {
    const date = addDays(today, offset);
    // Reading the date as UTC midnight and asking for the UTC weekday keeps the server's own time
    // zone out of it. "2027-01-01" is a Friday, so index 5 is used (Sunday is 0); a weekday
    // without an entry pays 0.
    days.push({ date, point: settings.pointsByWeekday[new Date(`${date}T00:00:00Z`).getUTCDay()] ?? 0 });
  }
  return { today, days };
}

/** Daily bonus, popup advertisement, special event and the member's push setting. */
export async function engagementRoutes(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.get('/activity/daily-bonus', async (request) => {
    const member = currentMember(request);
    const settings = getSetting(ctx, 'dailyBonus');
    const { days } = bonusCalendar(ctx);
    // The first and last entries bound the query, so the calendar must not be empty; it holds at
    // least today as long as neither setting is negative.
    const received = ctx.data.engagement.receivedDays(member.id, days[0].date, days[days.length - 1].date);
    return {
      data: {
        startDate: days[0].date,
        endDate: days[days.length - 1].date,
        pointType: { pointId: POINT_ACCOUNT.pointId, pointName: POINT_ACCOUNT.name, pointType: 'POINT' },
        points: days.map((d) => ({ date: d.date, point: d.point, isReceived: received.has(d.date) })),
        isActive: settings.isActive,
      },
    };
  });

  app.post('/users/daily-bonus', async (request) => {
    const member = currentMember(request);
    requireRegistered(member);
    if (!getSetting(ctx, 'dailyBonus').isActive) {
      throw new ApiError(409, 'DAILY_BONUS_NOT_AVAILABLE', 'There is no daily bonus today');
    }
    // Today and its points come from one calendar, so a request around midnight cannot mark one
    // day and pay for another.
    const { today, days } = bonusCalendar(ctx);
    const points = days.find((d) => d.date === today)?.point ?? 0;
    const at = iso(ctx.now());
    const received = ctx.data.atomically(() => {
      // Marking the day comes first and acts as the guard: when the day was already received the
      // callback ends here and no second ledger entry is written.
      if (!ctx.data.engagement.receiveBonus(member.id, today, points, at)) return false;
      // The reference is built from the day, so "2027-03-05" becomes "DB20270305".
      ctx.data.ledger.record({
        memberId: member.id,
        type: 'RECEIVED',
        amount: points,
        referenceId: `DB${today.replace(/-/g, '')}`,
        referenceTitle: POINT_ENTRY_TITLES.dailyBonus,
        referenceType: 'DAILY_BONUS',
        at,
      });
      return true;
    });
    if (!received) throw new ApiError(409, 'DAILY_BONUS_ALREADY_RECEIVED', 'Today’s bonus has already been collected');
    return { data: { code: '0000', message: `You received ${points} points`, title: 'Daily bonus' } };
  });

  app.get('/popup-ads', async (request) => {
    // Called for its check of the signed-in member alone; the popup is the same for each of them.
    currentMember(request);
    const ad = getSetting(ctx, 'popupAd');
    // The popup setting may be absent as well as switched off; both give a reply without "data".
    if (!ad || !ad.isActive) return {};
    return {
      data: {
        endDate: ad.endDate,
        externalUrl: link(ctx, ad.externalUrl),
        id: ad.id,
        imageUrl: absolute(ctx, ad.imagePath),
        isActive: ad.isActive,
        name: ad.name,
        startDate: ad.startDate,
      },
    };
  });

  app.get('/special-event', async (request) => {
    currentMember(request);
    const event = getSetting(ctx, 'specialEvent');
    // No special event running: the reply carries no "data" and the app goes straight on.
    if (!event.isActive) return {};
    return {
      data: {
        endDate: event.endDate,
        image: absolute(ctx, event.imagePath),
        isActive: true,
        name: event.name,
        startDate: event.startDate,
        type: event.type,
        typeValue: event.typeValue === null ? null : link(ctx, event.typeValue),
      },
    };
  });

  app.get('/users/setting', async (request) => {
    const member = currentMember(request);
    return { data: { isPushNotification: member.push_enabled === 1 } };
  });
}
