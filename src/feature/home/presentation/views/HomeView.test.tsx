/*
 * Tests the home link rule as a plain function, then the mounted home tab inside a signed-in app
 * with a fake backend and web view. The view tests prepare what the phone or backend holds, open
 * the app, and drive the last web view created or the network status. They then read the outcome
 * from the router, the analytics calls or the page's controller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '@/config/i18n';
import { AuthorizedLayoutRoute } from '@/core/navigation/routes';
import { closeSignedIn, fakeBackend, member, openSignedIn } from '@/testing/layout/signedInApp';
import { keepOnPhone } from '@/testing/keptOnPhone';
import { networkStatusOf } from '@/core/network/networkStatus';
import { locator } from '@/locator';
import { Profile } from '@/feature/profile/domain/models/responses/profile';
import { remoteProfileCubitHolder } from '@/feature/profile/presentation/cubit/remoteProfileCubit';
import { FakeWebView } from '@/platform/webView/fake';
import { fakePort } from '@/testing/fakePorts';

import { homeAddress, homeNavigation } from './homeNavigation';

const CONTENT = 'https://content.example/web-mobile';

describe('the home navigation rule', () => {
  // Columns are the name, the link, the app language and the expected full-screen address, where
  // null means the link stays in the tab. In the first row "from" and "x" are dropped, since the
  // query is replaced rather than extended. Most of the null rows change one part of the address,
  // such as the port, scheme or path, to pin each edge of the site check.
  it.each([
    [
      'another page of the site',
      `${CONTENT}/zone/betterme?from=home&x=1`,
      'th',
      `${CONTENT}/zone/betterme?lang=th&accessToken=tok`,
    ],
    [
      'a link that names its language',
      `${CONTENT}/visitor-guide?lang=en`,
      'th',
      `${CONTENT}/visitor-guide?lang=en&accessToken=tok`,
    ],
    [
      'an empty language on the link',
      `${CONTENT}/visitor-guide?lang=`,
      'en',
      `${CONTENT}/visitor-guide?lang=en&accessToken=tok`,
    ],
    ['the home page itself', `${CONTENT}?lang=en&userId=1`, 'en', null],
    ['the home page with a trailing slash', `${CONTENT}/`, 'en', null],
    ['another host', 'https://example.com/web-mobile/zone', 'en', null],
    // Not the content site, so never given the token: it loads in the tab like any other site.
    ['the same host on another port', 'https://content.example:8443/web-mobile/zone', 'en', null],
    ['the same host over plain HTTP', 'http://content.example/web-mobile/zone', 'en', null],
    ['the same origin outside the base path', 'https://content.example/webview/zone', 'en', null],
    ['a path that only starts like the base', 'https://content.example/web-mobile-x/zone', 'en', null],
    ['a host that only starts like the site', 'https://content.example.evil.test/web-mobile/zone', 'en', null],
    ['a user part before the host', 'https://content.example@evil.test/web-mobile/zone', 'en', null],
  ])('%s', (_, url, language, fullScreen) => {
    // Only the full-screen result has a target to call, so null stands for "allow" in the
    // comparison.
    const next = homeNavigation(url, language, CONTENT);
    expect(next.kind === 'openFullScreen' ? next.target('tok') : null).toBe(fullScreen);
  });

  it('builds the home address with exactly the language and the member number', () => {
    // The base carries "?old=1" to show that its own query is replaced, not added to.
    expect(homeAddress('th', 'ORVO-1', `${CONTENT}?old=1`)).toBe(`${CONTENT}?lang=th&userId=ORVO-1`);
  });
});

describe('HomeView', () => {
  // The language is shared by the whole app and the first test leaves it Thai, while the later
  // ones expect "lang=en" in their addresses.
  afterEach(async () => {
    closeSignedIn();
    await setLanguage('en');
  });

  it('opens site links full screen with the token, reloads in a new language, and hides the chat when switched off', async () => {
    const app = await openSignedIn(fakeBackend(), AuthorizedLayoutRoute());
    const page = fakePort(FakeWebView).last();
    expect(page.props().uri).toBe('https://dev.orvo.test/web-mobile?lang=en&userId=ORVO-1');
    expect(screen.queryByTestId('HomeView.chat')).toBeNull();

    // Starts at the opposite of the expected answer, so the check fails if the navigation never
    // gives one.
    let answer = 'allow';
    // The view answers at once but pushes the new screen only after reading the token from the
    // store, so the route is looked at after this wait.
    await app.nav(() => (answer = page.navigate('https://dev.orvo.test/web-mobile/kidszone?from=home', 'click')));
    expect(answer).toBe('cancel');
    const top = app.router.topRoute();
    expect(top?.name).toBe('CommonWebRoute');
    expect((top?.params as { uri: string }).uri).toBe(
      'https://dev.orvo.test/web-mobile/kidszone?lang=en&accessToken=token-1',
    );
    // The page gets the token; the analytics service gets the same address without it.
    const reported = app.analytics.calls.flatMap((c) =>
      c.type === 'screen' && c.properties?.url ? [c.properties.url] : [],
    );
    // The view hands analytics the full address, token included, so this also pins the removal
    // that happens beyond that call.
    expect(reported).toContain('https://dev.orvo.test/web-mobile/kidszone?lang=en');
    // Searching every recorded call as text catches the token in any event or property, not just
    // in the screen address.
    expect(JSON.stringify(app.analytics.calls)).not.toContain('token-1');
    await app.nav(() => app.router.pop());

    await act(() => setLanguage('th'));
    // One entry means a single load through the existing page's controller, with the new language
    // and the same member.
    expect(page.controller.loaded).toEqual(['https://dev.orvo.test/web-mobile?lang=th&userId=ORVO-1']);
  });

  it('opens at once for a member whose profile was kept, without waiting for the profile to answer', async () => {
    // Must come before the app opens, because the view looks for a known profile on its first
    // render. The number differs from the usual ORVO-1, so the address shows which profile was
    // used.
    await keepOnPhone(remoteProfileCubitHolder, Profile.fromMap(member({ orvoId: 'ORVO-7' })));
    const backend = fakeBackend();
    // A promise that never settles: a view that waited for it would stay on its loading indicator
    // and never create the page.
    backend.profile = () => new Promise(() => undefined);
    await openSignedIn(backend, AuthorizedLayoutRoute());
    expect(backend.calls).toContain('getProfile');
    expect(fakePort(FakeWebView).last().props().uri).toBe('https://dev.orvo.test/web-mobile?lang=en&userId=ORVO-7');
  });

  it('reloads a page it showed while offline once the network is back, on the tab shown', async () => {
    await openSignedIn(fakeBackend(), AuthorizedLayoutRoute());
    const page = fakePort(FakeWebView).last();
    const network = networkStatusOf(locator);
    // The order matters: the network is lost, the page fails to load, then the network returns.
    // The failed load is what makes the page due for a reload.
    act(() => network.missed());
    act(() => page.loadError());
    await act(async () => network.reached());
    expect(page.controller.reloads).toBe(1);
    // A page that loaded well stays as it is.
    act(() => network.missed());
    await act(async () => network.reached());
    // The count is cumulative, so a second 1 means the later loss and return, with no failed load
    // between them, added nothing.
    expect(page.controller.reloads).toBe(1);
  });

  it('shows the chat button when the configuration allows it', async () => {
    const backend = fakeBackend();
    // Set before the app opens, so the configuration it fetches already allows the button.
    backend.chatIcon = true;
    const app = await openSignedIn(backend, AuthorizedLayoutRoute());
    await app.nav(() => fireEvent.press(screen.getByTestId('HomeView.chat')));
    // The chat address is opened as configured, with no language or token added, unlike the site's
    // own links.
    expect((app.router.topRoute()?.params as { uri: string }).uri).toBe('https://dev.orvo.test/chat');
  });
});
