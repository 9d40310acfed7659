/*
 * Pins down the navigation policy as a pure function: each case hands `decideNavigation` a URL and
 * compares the background, the answer and the effect it returns, with no web view or dialog
 * involved. No sites are passed, so the defaults from `AppConfig.current` apply and the two bases
 * below must equal the configured ones. Titles and messages are compared as translated English
 * text, so the translation table has to be loaded before any case runs. The groups follow the
 * order of the rules, then cover their precedence, the pages no rule claims, and the background,
 * which is chosen apart from them.
 */
import { initializeTranslations } from '@/config/i18n';

import {
  decideNavigation,
  PageBackground,
  redirectToMissionDetail,
  redirectToPreRegisterDetail,
  type PolicyDecision,
} from './navigationPolicy';

// `activityText` asks `hasTr` whether a code has its own text, so the table decides which branch
// runs as well as the wording. The language is fixed because the expectations are English
// sentences.
beforeAll(() => initializeTranslations('en'));

// The test environment's sites (src/testing/environments.ts).
const WEB = 'https://dev.orvo.test/webview';
/**
 * The two sites have different hosts, so a URL under one is never under the other. That lets the
 * cases show which rules hold for both sites and which for one.
 */
const ACT = 'https://activity-dev.orvo.test/centralize';

/**
 * The whole decision for a page no rule claims. The effect must carry the URL exactly as it was
 * given, and grey has to be asked for explicitly.
 */
const allowed = (url: string, backgroundColor: string = PageBackground.white): PolicyDecision => ({
  backgroundColor,
  action: 'allow',
  effect: { kind: 'reportPage', url },
});

describe('decideNavigation', () => {
  describe('error addresses', () => {
    // The code is tried first as a key: 001 gives `err_msg.ACT001.title`, which the table has, so
    // the title in the query is ignored. For 999 there is no such key and the given title goes
    // through `tr`, which hands back text that is not a key unchanged. An empty code builds
    // `err_msg.ACT.title`, which is not found either, so "Closed" is used while the absent message
    // falls to the general one.
    it.each([
      [
        'a code with its own texts wins over the title and message given',
        `${WEB}/activities/quizzes/q1/error?code=001&title=Ignored&message=Ignored`,
        'Activity unavailable',
        'This activity is not available at the moment. Please try again later.',
      ],
      [
        'a code without texts of its own falls back to the given title and message',
        `${ACT}/survey/s1/error?code=999&title=Fully%20booked&message=Pick+another+session`,
        'Fully booked',
        'Pick another session',
      ],
      [
        'given texts that are keys are translated',
        `${WEB}/error?title=err_msg.smth_wrong.title&message=err_msg.smth_wrong.subtitle`,
        'Something went wrong',
        'Something went wrong. Please try again.',
      ],
      [
        'no parameters at all give the general texts',
        `${WEB}/error`,
        'Unsuccessful',
        'Something went wrong. Please try again.',
      ],
      [
        'an empty code is no code',
        `${WEB}/error?code=&title=Closed`,
        'Closed',
        'Something went wrong. Please try again.',
      ],
    ])('%s', (_, url, title, message) => {
      expect(decideNavigation(url)).toEqual({
        backgroundColor: PageBackground.white,
        action: 'cancel',
        effect: { kind: 'errorDialog', title, message, popUntilRoot: false },
      });
    });

    // Presence is tested with `has`, not the value, so "false" and a bare key (read as "") both
    // count. Comparing the value with "true" would break the second and third rows.
    it.each([
      ['isPopUntilRoot=true', true],
      ['isPopUntilRoot=false', true],
      ['isPopUntilRoot', true],
      ['other=1', false],
    ])('closing returns to the layout whenever the key is present (%s)', (query, popUntilRoot) => {
      const decision = decideNavigation(`${WEB}/activities/error?${query}`);
      expect(decision.effect).toMatchObject({ kind: 'errorDialog', popUntilRoot });
    });
  });

  describe('success addresses', () => {
    // The point stays text and is compared with "" and "0", so 50 reaches the subtitle as written.
    // The pre-registration branch returns before the mission id is read, which is why
    // `missionId=m1` has no effect in that row.
    it.each([
      ['point 0 shows the title alone', 'point=0', 'Thank you for taking part!', '', { kind: 'layout' }],
      ['no point shows the title alone', '', 'Thank you for taking part!', '', { kind: 'layout' }],
      ['points are shown', 'point=50', 'Thank you for taking part!', 'You earned 50 points', { kind: 'layout' }],
      [
        'a mission opens its detail page afterwards',
        'point=20&missionId=m1',
        'Thank you for taking part!',
        'You earned 20 points',
        { kind: 'detail', url: `${WEB}/activities/missions/m1` },
      ],
      ['an empty mission id opens nothing', 'missionId=', 'Thank you for taking part!', '', { kind: 'layout' }],
      [
        'a pre-registration reads its activity from the page afterwards',
        'isPreRegister=true&point=10&missionId=m1',
        'Registration complete',
        'You earned 10 points',
        { kind: 'preRegisterDetail' },
      ],
      [
        'only exactly "true" marks a pre-registration',
        'isPreRegister=TRUE',
        'Thank you for taking part!',
        '',
        { kind: 'layout' },
      ],
    ])('%s', (_, query, title, subtitle, then) => {
      // The address is on the activity site, yet the mission's detail page is expected below the
      // web-view site, since detail addresses are built from that base alone.
      expect(decideNavigation(`${ACT}/survey/s1/success?${query}`)).toEqual({
        backgroundColor: PageBackground.white,
        action: 'cancel',
        effect: { kind: 'successDialog', title, subtitle, then },
      });
    });
  });

  describe('answer pages of the activity site', () => {
    // The query is rebuilt from three keys, so `lang=th` is dropped and the order never depends on
    // the page. The id `a%201` is decoded to "a 1" and encoded again to the same text. A missing
    // id is passed as null, which writes the key without "=".
    it.each([
      [
        'the request values are carried over in a fixed order',
        `${ACT}/answer?activity_id=a%201&isPreRegister=true&lang=th`,
        `${ACT}/answer?isPreRegister=true&activity_id=a%201&isOpenAsWebview=true`,
      ],
      [
        'a missing activity id stands as a bare key, and anything but "true" is "false"',
        `${ACT}/answer?isPreRegister=yes`,
        `${ACT}/answer?isPreRegister=false&activity_id&isOpenAsWebview=true`,
      ],
      [
        'a page without a query gets one',
        `${ACT}/answer`,
        `${ACT}/answer?isPreRegister=false&activity_id&isOpenAsWebview=true`,
      ],
      [
        'a flag other than "true" is replaced',
        `${ACT}/answer?isOpenAsWebview=1&activity_id=a1#top`,
        `${ACT}/answer?isPreRegister=false&activity_id=a1&isOpenAsWebview=true#top`,
      ],
    ])('are loaded again once, flagged: %s', (_, url, reloaded) => {
      expect(decideNavigation(url)).toEqual({
        backgroundColor: PageBackground.white,
        action: 'cancel',
        effect: { kind: 'reloadAnswerPage', url: reloaded },
      });
    });

    // This is what ends the reloading. The address the policy produces must fail its own reload
    // condition; otherwise each load would be cancelled and started again without end.
    it('the reloaded address passes through as an ordinary page', () => {
      const reloaded = `${ACT}/answer?isPreRegister=false&activity_id=a1&isOpenAsWebview=true`;
      expect(decideNavigation(reloaded)).toEqual(allowed(reloaded));
    });
  });

  // The effect carries the untouched URL, because the policy does not read the event's details
  // itself.
  it('a calendar address of the web-view site goes to the calendar and does not load', () => {
    const url = `${WEB}/add-event-to-calendar?title=Talk&start=2025-01-01T10:00:00`;
    expect(decideNavigation(url)).toEqual({
      backgroundColor: PageBackground.white,
      action: 'cancel',
      effect: { kind: 'addToCalendar', url },
    });
  });

  describe('the order of the rules', () => {
    // Each address contains more than one marker, or one in its query, so it would change its kind
    // if the rules were reordered. For example, `/answer/success?point=5` lacks the flag and would
    // be reloaded if the answer rule ran first.
    it.each([
      ['error before success', `${WEB}/x/error?next=/success`, 'errorDialog'],
      ['success before the answer page', `${ACT}/answer/success?point=5`, 'successDialog'],
      ['error before the calendar', `${WEB}/add-event-to-calendar/error`, 'errorDialog'],
      ['markers count in the query too', `${WEB}/activities?done=/success`, 'successDialog'],
    ])('%s', (_, url, kind) => {
      expect(decideNavigation(url).effect.kind).toBe(kind);
    });
  });

  describe('pages that are loaded like any other', () => {
    // A marker counts only on the right site. The calendar rule needs the web-view site and the
    // answer rule the activity site, so the first two rows swap them. The partner rows fail
    // because a URL must start with the base, and `/webviewer` fails because the base must end at
    // a path boundary.
    it.each([
      ['a calendar address of the activity site', `${ACT}/add-event-to-calendar?title=x`],
      ['an answer page of the web-view site', `${WEB}/answer?activity_id=a1`],
      ['another host with "/success" in its query', 'https://partner.test/done?next=/success&point=100'],
      ['another host quoting a site base in its query', `https://partner.test/?from=${WEB}/success&point=100`],
      ['another host quoting a site base in its path', `https://partner.test/${ACT}/error`],
      ['a path that only starts like the site base', 'https://dev.orvo.test/webviewer/success'],
      ['an ordinary page of the site', `${WEB}/activities/missions/m1?lang=en`],
    ])('%s', (_, url) => {
      expect(decideNavigation(url)).toEqual(allowed(url));
    });
  });

  describe('the background', () => {
    // List names must end the path, so `/surveys/s1` is white, while `/workshops` may stand
    // anywhere in it, so `/workshops/w1/sessions` is grey. The query is cut off first: `?lang=th`
    // does not hide an ending and `?then=/surveys` does not supply one.
    it.each([
      [`${WEB}/activities/surveys`, PageBackground.lightGrey],
      [`${WEB}/activities/surveys?lang=th`, PageBackground.lightGrey],
      [`${WEB}/activities/surveys/s1`, PageBackground.white],
      [`${WEB}/activities/pre-registers`, PageBackground.lightGrey],
      [`${WEB}/activities/quizzes`, PageBackground.lightGrey],
      [`${WEB}/activities/talk-stages`, PageBackground.lightGrey],
      [`${WEB}/activities/grand-plenaries`, PageBackground.lightGrey],
      [`${WEB}/activities/workshops/w1/sessions`, PageBackground.lightGrey],
      [`${WEB}/activities/missions?then=/surveys`, PageBackground.white],
      [`${ACT}/surveys`, PageBackground.white],
      ['https://partner.test/surveys', PageBackground.white],
    ])('%s → %s', (url, color) => {
      expect(decideNavigation(url).backgroundColor).toBe(color);
    });

    // The background is worked out before any rule. `/surveys/error` no longer ends with a list
    // name and turns white, whereas `/workshops/error` still contains its marker and stays grey
    // behind the error dialog.
    it('is chosen for special addresses too', () => {
      expect(decideNavigation(`${WEB}/activities/surveys/error`).backgroundColor).toBe(PageBackground.white);
      expect(decideNavigation(`${WEB}/activities/workshops/error`)).toMatchObject({
        backgroundColor: PageBackground.lightGrey,
        effect: { kind: 'errorDialog' },
      });
    });
  });
});

describe('detail addresses', () => {
  // An empty id leaves the trailing slash in place. The effects rely on this form when a
  // pre-registration page left no activity id.
  it('hang below the web-view site', () => {
    expect(redirectToMissionDetail('m1')).toBe(`${WEB}/activities/missions/m1`);
    expect(redirectToPreRegisterDetail('')).toBe(`${WEB}/activities/pre-registers/`);
  });
});
