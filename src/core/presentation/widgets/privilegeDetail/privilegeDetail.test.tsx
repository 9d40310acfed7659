/*
 * Checks the privilege detail in two layers. The first group calls the pure function that decides
 * the parts and compares plain data, including translation keys and arguments, so wording plays no
 * role there. The second group mounts the rendered elements and checks real translated text, what
 * is left out, and a language change on a mounted screen. Both build their input from one all-null
 * source, and share a moment just after local midnight to catch dates written on the UTC day.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { i18next, initializeTranslations } from '@/config/i18n';

import { privilegeDetailParts, type PrivilegeDetailSource } from './privilegeDetailParts';
import { renderPrivilegeDetail } from './renderPrivilegeDetail';

// Jest's Babel transform hoists this call above the imports, so the storage mock is in place
// before any module loads the native one. The factory uses jest.requireActual because it runs
// before this module's own imports are available.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeAll(() => initializeTranslations('en'));
// One test below switches to Thai; without this reset the tests after it would look for English
// text on a Thai screen. It runs inside act because a language change can re-render mounted
// components.
afterEach(async () => {
  await act(() => i18next.changeLanguage('en'));
});

/**
 * The baseline has no field set, so each case names just the fields it is about and an unexpected
 * part in the result can't come from the fixture.
 */
const none: PrivilegeDetailSource = {
  coverUrl: null,
  termsAndConditions: null,
  points: null,
  expiredDate: null,
  coupon: null,
};
const privilege = (changes: Partial<PrivilegeDetailSource>): PrivilegeDetailSource => ({ ...none, ...changes });
/**
 * A condition that exists but limits nothing. It must give the same result as a null condition,
 * while limits of 0 must not, so the two are kept apart in the cases below.
 */
const noLimits = {
  maximumRedeemCount: null,
  maximumRedeemCountPerDay: null,
  maximumRedeemCountPerMonth: null,
  maximumRedeemCountPerUser: null,
  maximumRedeemCountPerUserPerDay: null,
  maximumRedeemCountPerUserPerMonth: null,
};
/**
 * Condition and lifetime start as null, so a test of one never brings the other along.
 */
const withCoupon = (coupon: Partial<NonNullable<PrivilegeDetailSource['coupon']>>) =>
  privilege({ coupon: { condition: null, lifetime: null, ...coupon } });

// Half past midnight on 1 March 2026 in the phone's zone: east of UTC it is still 28 February in UTC,
// west of it the same moment 31 minutes earlier would be; the detail must show the local day either way.
const justAfterLocalMidnight = new Date(2026, 2, 1, 0, 30);
/**
 * A DATE_TIME lifetime counts in seconds and is multiplied by 1000 when read, hence the division
 * here.
 */
const justAfterLocalMidnightSeconds = justAfterLocalMidnight.getTime() / 1000;
/**
 * The string is in UTC: at UTC+7 it reads 2026-02-28T17:30:00.000Z, so taking the day from its
 * text would give 28 February instead of 1 March.
 */
const justAfterLocalMidnightIso = justAfterLocalMidnight.toISOString();

describe('privilegeDetailParts', () => {
  // Only the first entry sets the price: with 1500 followed by 1 the band says 1,500. A missing
  // list, an empty list and a price of 0 all end as the formatted "0", which selects the free
  // text.
  it.each([
    ['only price entry worth 0', privilege({ points: [{ value: 0 }] }), { key: 'reward.detail.free_redeem' }],
    ['no price entry', privilege({ points: null }), { key: 'reward.detail.free_redeem' }],
    ['an empty price list', privilege({ points: [] }), { key: 'reward.detail.free_redeem' }],
    [
      'a price of 1500',
      privilege({ points: [{ value: 1500 }, { value: 1 }] }),
      { key: 'reward.detail.title', args: ['1,500'] },
    ],
    ['no privilege at all', null, { key: 'reward.detail.free_redeem' }],
  ])('price band for %s', (_, source, band) => {
    expect(privilegeDetailParts(source, true, 'en').priceBand).toEqual(band);
    // The same sources give no band on the coupon detail, whatever the price.
    expect(privilegeDetailParts(source, false, 'en').priceBand).toBeNull();
  });

  // Null and blank terms differ: null shows the "no terms" text, while whitespace trims to nothing
  // and drops the whole section.
  it.each([
    ['absent terms', null, { missing: { key: 'reward.detail.no_terms_and_conditions' } }],
    ['blank terms', '  \n ', null],
    ['terms of its own', 'Show the code.', { text: 'Show the code.' }],
  ])('terms section for %s', (_, termsAndConditions, terms) => {
    expect(privilegeDetailParts(privilege({ termsAndConditions }), true, 'en').terms).toEqual(terms);
  });

  // Null means no section, an empty list means the heading alone. In the last case the monthly
  // limit of 0 is skipped, leaving 100 and then 2, in the order of the limits table.
  it.each([
    ['no condition', null, null],
    ['a condition without limits', noLimits, null],
    ['limits that are all 0', { ...noLimits, maximumRedeemCount: 0, maximumRedeemCountPerUserPerMonth: 0 }, []],
    [
      'one limit per member',
      { ...noLimits, maximumRedeemCountPerUser: 1 },
      [{ key: 'reward.detail.conditions.redeem_max_count_per_user', args: ['1'] }],
    ],
    [
      'limits in the listed order',
      { ...noLimits, maximumRedeemCountPerUserPerDay: 2, maximumRedeemCount: 100, maximumRedeemCountPerMonth: 0 },
      [
        { key: 'reward.detail.conditions.redeem_max_count', args: ['100'] },
        { key: 'reward.detail.conditions.redeem_max_count_per_user_per_day', args: ['2'] },
      ],
    ],
  ])('condition lines for %s', (_, condition, lines) => {
    expect(privilegeDetailParts(withCoupon({ condition }), true, 'en').conditionLines).toEqual(lines);
  });

  // Durations are cut to whole days, not rounded: 172,799 seconds is 1.99999 days and shows as 1.
  // An unknown type keeps the label and gives a null value.
  it.each([
    [
      'one second short of two days',
      { type: 'DURATION', value: 2 * 86_400 - 1 },
      { key: 'reward.detail.coupon_life_time_duration', args: ['1'] },
    ],
    [
      'thirty days',
      { type: 'DURATION', value: 30 * 86_400 },
      { key: 'reward.detail.coupon_life_time_duration', args: ['30'] },
    ],
    ['a moment, on its local day', { type: 'DATE_TIME', value: justAfterLocalMidnightSeconds }, '1 Mar 2026'],
    ['a type the app does not know', { type: 'UNTIL_USED', value: 5 }, null],
  ])('lifetime of %s', (_, lifetime, value) => {
    expect(privilegeDetailParts(withCoupon({ lifetime }), true, 'en').lifetime).toEqual({
      label: { key: 'reward.detail.coupon_life_time' },
      value,
    });
  });

  it('shows no lifetime when it is the empty one, or on the coupon detail', () => {
    expect(privilegeDetailParts(withCoupon({ lifetime: { type: '', value: 0 } }), true, 'en').lifetime).toBeNull();
    // A valid one-day lifetime, so the null result below can come only from the coupon detail
    // flag.
    const lifetime = { type: 'DURATION', value: 86_400 };
    expect(privilegeDetailParts(withCoupon({ lifetime }), false, 'en').lifetime).toBeNull();
  });

  it('writes the expiry on its local day in the language asked for, with the label of its detail', () => {
    const expiredDate = justAfterLocalMidnightIso;
    expect(privilegeDetailParts(privilege({ expiredDate }), true, 'en').expiry).toEqual({
      label: { key: 'reward.detail.expire_date' },
      date: '1 Mar 2026',
    });
    // The flag picks the label and the language picks the month name. The year stays Gregorian in
    // Thai, 2026 rather than the Buddhist 2569.
    expect(privilegeDetailParts(privilege({ expiredDate }), false, 'th').expiry).toEqual({
      label: { key: 'reward.detail.coupon_expire_date' },
      date: '1 มี.ค. 2026',
    });
  });

  // A relative path has no base and a space is not allowed in a host, so the URL constructor
  // throws for both; the parts must turn that into null. Fields a case leaves alone are null
  // already, which lets both checks run for every row.
  it.each([
    ['a relative cover', { coverUrl: '/static/cover.svg' }],
    ['a cover that is no address', { coverUrl: 'http://exa mple.com/ cover' }],
    ['an expiry that is no date', { expiredDate: '31/02/2026' }],
    ['an empty cover and expiry', { coverUrl: '', expiredDate: '' }],
  ])('drops %s instead of failing', (_, changes) => {
    const parts = privilegeDetailParts(privilege(changes), true, 'en');
    expect(parts.coverUri).toBeNull();
    expect(parts.expiry).toBeNull();
  });

  // URL parsing lower-cases the scheme and host and encodes the space as %20.
  it('writes a cover address the standard way', () => {
    expect(privilegeDetailParts(privilege({ coverUrl: 'HTTPS://Example.com/a b.png' }), true, 'en').coverUri).toBe(
      'https://example.com/a%20b.png',
    );
  });
});

describe('renderPrivilegeDetail', () => {
  // The renderer returns an array, so it needs a parent. Leaving out the flag passes undefined,
  // which selects the renderer's default of true, the privilege detail.
  const show = (source: PrivilegeDetailSource | null, isPrivilege?: boolean) =>
    render(<ScrollView>{renderPrivilegeDetail(source, { isPrivilege })}</ScrollView>);

  it('draws the price, terms, remarks, expiry and lifetime of a privilege in the current language', async () => {
    const full = privilege({
      coverUrl: 'https://example.com/cover.png',
      points: [{ value: 1500 }],
      termsAndConditions: 'One per member.',
      expiredDate: justAfterLocalMidnightIso,
      coupon: {
        condition: { ...noLimits, maximumRedeemCountPerUser: 1 },
        lifetime: { type: 'DURATION', value: 3 * 86_400 },
      },
    });
    show(full);
    expect(screen.getByTestId('PrivilegeDetail.cover')).toBeOnTheScreen();
    expect(screen.getByTestId('PrivilegeDetail.price')).toHaveTextContent('1,500 points');
    expect(screen.getByText('One per member.')).toBeOnTheScreen();
    expect(screen.getByText('Limited to 1 redemptions per member')).toBeOnTheScreen();
    expect(screen.getByTestId('PrivilegeDetail.expiry')).toHaveTextContent('Redeem by 1 Mar 2026');
    expect(screen.getByTestId('PrivilegeDetail.lifetime')).toHaveTextContent(
      'Coupon validity: 3 day(s) after redemption',
    );

    // The tree is not rendered again by hand: the mounted components must pick up the new language
    // themselves.
    await act(() => i18next.changeLanguage('th'));
    expect(screen.getByTestId('PrivilegeDetail.expiry')).toHaveTextContent(/มี\.ค\. 2026/);
    // The terms are the privilege's own data and stay as written, while the translated limit line
    // must lose its English wording.
    expect(screen.queryByText('One per member.')).toBeOnTheScreen();
    expect(screen.queryByText('Limited to 1 redemptions per member')).toBeNull();
  });

  it('draws a missing privilege as one without fields: no cover, the free band, the no-terms text', () => {
    show(null);
    expect(screen.queryByTestId('PrivilegeDetail.cover')).toBeNull();
    expect(screen.getByTestId('PrivilegeDetail.price')).toHaveTextContent('Free');
    expect(screen.getByText('There are no terms and conditions for this privilege.')).toBeOnTheScreen();
    expect(screen.queryByTestId('PrivilegeDetail.conditions')).toBeNull();
    expect(screen.queryByTestId('PrivilegeDetail.expiry')).toBeNull();
    expect(screen.queryByTestId('PrivilegeDetail.lifetime')).toBeNull();
  });

  it('on the coupon detail: a divider on top, no price band or lifetime, the coupon expiry label', () => {
    // The source does carry a lifetime, so its absence below shows that the coupon detail leaves
    // it out, not that there was none to draw.
    show(
      privilege({
        expiredDate: justAfterLocalMidnightIso,
        coupon: { condition: null, lifetime: { type: 'DURATION', value: 86_400 } },
      }),
      false,
    );
    expect(screen.getByTestId('SectionDivider')).toBeOnTheScreen();
    expect(screen.queryByTestId('PrivilegeDetail.price')).toBeNull();
    expect(screen.queryByTestId('PrivilegeDetail.lifetime')).toBeNull();
    expect(screen.getByTestId('PrivilegeDetail.expiry')).toHaveTextContent('Valid until 1 Mar 2026');
  });

  it('draws a privilege whose cover and expiry cannot be read without them', () => {
    // Terms are set beside the two unreadable fields to show that the rest of the detail is still
    // drawn.
    show(privilege({ coverUrl: 'not a url', expiredDate: 'soon', termsAndConditions: 'T' }));
    expect(screen.queryByTestId('PrivilegeDetail.cover')).toBeNull();
    expect(screen.queryByTestId('PrivilegeDetail.expiry')).toBeNull();
    expect(screen.getByText('T')).toBeOnTheScreen();
  });
});
