/*
 * Opens LandingView in the sign-in kit with a mocked landing repository and checks where a visit
 * ends: on the layout, on the home tab or on the event page. openLanding() seeds a session, starts
 * the kit, sets the reply and opens the route; the tests then read the navigation stack and the
 * fake web view.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LandingRoute } from '@/core/navigation/routes';
import { flush, startSignInKit } from '@/testing/login/signInKit';
import { FakeWebView } from '@/platform/webView/fake';
import { fakePort } from '@/testing/fakePorts';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { formatLocalIso } from '@/utils/helpers/expiry';
import { DataFailed, DataSuccess } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';

import type { SpecialEvent } from '../../domain/models/responses/specialEvent';
import { LandingView } from './LandingView';

// Raises Jest's limit of five seconds per test to thirty for this file.
jest.setTimeout(30_000);

/**
 * The view decides by typeValue alone, so the other fields are filler; isActive being true does
 * not bring up a page by itself.
 */
const event = (typeValue: string | null): SpecialEvent => ({
  endDate: null,
  image: null,
  isActive: true,
  name: 'Opening night',
  startDate: null,
  type: 'web',
  typeValue,
});

async function openLanding(reply: DataSuccess<{ data: SpecialEvent | null }> | DataFailed<unknown>) {
  // A signed-in member: the landing screen is behind the session guard.
  fakePort(FakeSecureStore).seed({
    accessToken: 'member-token',
    expiresIn: formatLocalIso(new Date(Date.now() + 3_600_000)),
  });
  const kit = await startSignInKit({ screens: { LandingRoute: LandingView } });
  // Set before the route opens, because the view fetches as soon as it mounts.
  kit.repos.landing.getSpecialEvent.mockImplementation(() => Promise.resolve(reply as never));
  await kit.open(LandingRoute());
  // Lets the fetch and the navigation that follows it settle before a test looks at the stack.
  await flush();
  return kit;
}

describe('LandingView', () => {
  it.each([
    ['no special event', new DataSuccess({ data: null }), ['AuthorizedLayoutRoute']],
    ['an event without an address', new DataSuccess({ data: event('') }), ['AuthorizedLayoutRoute']],
    ['an event whose address is missing', new DataSuccess({ data: event(null) }), ['AuthorizedLayoutRoute']],
  ])('goes straight on to the layout with %s', async (_case, reply, stack) => {
    const kit = await openLanding(reply);
    expect(kit.stack()).toEqual(stack);
    expect(fakePort(FakeWebView).all()).toHaveLength(0);
  });

  it('lands a failed fetch on the home tab', async () => {
    const kit = await openLanding(new DataFailed(new TransportError('connectionFailure', 'Network Error')));
    expect(kit.stack()).toEqual(['AuthorizedLayoutRoute']);
    // The home tab is nested: the root stack holds the layout route, and its screen param names
    // HomeRoute.
    expect(kit.router.navigationRef.getRootState()?.routes[0]?.params).toMatchObject({ screen: 'HomeRoute' });
  });

  it('shows the event page over the secure scheme, and its home button replaces the stack with the home tab', async () => {
    const kit = await openLanding(new DataSuccess({ data: event('events.orvo.test/opening') }));
    // The event's address has no scheme; https is added before it reaches the web view.
    expect(fakePort(FakeWebView).last().props().uri).toBe('https://events.orvo.test/opening');
    expect(kit.stack()).toEqual(['LandingRoute']);

    fireEvent.press(screen.getByTestId('utils.bottom_nav.home'));
    await waitFor(() => expect(kit.stack()).toEqual(['AuthorizedLayoutRoute']));
    expect(kit.router.navigationRef.getRootState()?.routes[0]?.params).toMatchObject({ screen: 'HomeRoute' });
    // buttonName is the label shown on the button, which the widget hands to onHome.
    expect(kit.analyticsClient.calls).toContainEqual({
      type: 'track',
      event: 'Button Click',
      properties: { buttonScreen: 'LandingRoute', buttonName: 'Home' },
    });
  });
});
