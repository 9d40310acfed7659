/*
 * Checks the activity tab at two levels: the pure functions that build the hub's address and judge
 * its links, and the tab itself inside a signed-in app with a fake backend and a fake web view.
 * The second part sends a link through the web view and reads both the answer and what appears on
 * the screen.
 */
import { screen } from '@testing-library/react-native';

import { ActivityRoute } from '@/core/navigation/routes';
import { closeSignedIn, failure, fakeBackend, openSignedIn } from '@/testing/layout/signedInApp';
import { FakeWebView } from '@/platform/webView/fake';
import { fakePort } from '@/testing/fakePorts';

import { activityHubAddress, activityNavigation } from './activityHub';
import { indexedNavigatorCubitHolder } from '@/core/presentation/cubits/indexedNavigatorCubit';

const HUB = 'https://hub.example/webview/activities';

describe('the activity tab navigation rule', () => {
  // The columns after the name are the address, whether the member is registered, and the three
  // fields of the result. Only the presence of pushScreen counts, so "=true", "=1" and the bare
  // name behave alike. The click event does not depend on the decision: the talk stages link is
  // cancelled and still reports "Talks".
  it.each([
    ['a link inside the hub', `${HUB}/quizzes`, false, 'allow', 'nothing', null],
    ['a titled link inside the hub', `${HUB}/quizzes?pageTitle=Quiz%20day`, false, 'allow', 'nothing', 'Quiz day'],
    ['an empty title', `${HUB}/quizzes?pageTitle=`, false, 'allow', 'nothing', null],
    [
      'a screen of its own, registered member',
      `${HUB}/surveys/1?pushScreen=true`,
      true,
      'cancel',
      'openFullScreen',
      null,
    ],
    [
      'a screen of its own, unregistered member',
      `${HUB}/surveys/1?pushScreen=true`,
      false,
      'cancel',
      'askToRegister',
      null,
    ],
    ['missions, unregistered member', `${HUB}/missions/m1?pushScreen`, false, 'cancel', 'openFullScreen', null],
    [
      'talk stages, unregistered member',
      `${HUB}/talk-stages?pushScreen=1&pageTitle=Talks`,
      false,
      'cancel',
      'openFullScreen',
      'Talks',
    ],
  ])('%s', (_, url, registered, decision, then, clickEvent) => {
    expect(activityNavigation(url, registered)).toEqual({ decision, then, clickEvent });
  });

  // The base address is given once with a trailing slash and once without, and both must give the
  // same hub address.
  it('gives the hub the language, the member, the name ("Guest" without one) and the token, in that order', () => {
    expect(
      activityHubAddress('en', { orvoId: 'ORVO-1', name: 'Somchai Jaidee' }, 'tok', 'https://hub.example/webview/'),
    ).toBe(`${HUB}?lang=en&userId=ORVO-1&username=Somchai%20Jaidee&accessToken=tok`);
    expect(activityHubAddress('th', { orvoId: 'ORVO-1', name: '' }, '', 'https://hub.example/webview')).toBe(
      `${HUB}?lang=th&userId=ORVO-1&username=Guest&accessToken=`,
    );
  });
});

describe('ActivityView', () => {
  afterEach(closeSignedIn);

  it('opens the hub for a guest in Thai when the profile fails, and asks an unregistered member to register', async () => {
    const backend = fakeBackend();
    // With no profile the address falls back to an empty userId and "Guest", while the token is
    // still sent.
    backend.profile = () => failure();
    const app = await openSignedIn(backend, ActivityRoute(), { language: 'th' });
    expect(app.holders.get(indexedNavigatorCubitHolder).state.currentIndex).toBe(1);
    // The hub is picked by its address, as the fake port can hold several web views.
    const hub = fakePort(FakeWebView)
      .all()
      .find((w) => w.props().uri.includes('/activities'))!;
    expect(hub.props().uri).toBe(
      'https://dev.orvo.test/webview/activities?lang=th&userId=&username=Guest&accessToken=token-1',
    );

    // Starts as the opposite of the expected answer, so "cancel" can only have come from the view.
    let answer = 'allow';
    await app.nav(
      () => (answer = hub.navigate('https://dev.orvo.test/webview/activities/surveys/1?pushScreen=true', 'click')),
    );
    expect(answer).toBe('cancel');
    expect(screen.getByText('กรุณาลงทะเบียนสมาชิกเพื่อใช้งานส่วนนี้')).toBeOnTheScreen();
    // The top route is still the layout, so no full screen page was pushed.
    expect(app.router.topRoute()?.name).toBe('AuthorizedLayoutRoute');
  });
});
