/*
 * Checks how start-up requests become keys and when a repeat counts as excess. Keys from
 * `requestKey` or written by hand go into `countRequests`, which adds the number allowed for the
 * kind of start-up, and `excessRequests` keeps the rows that go over it. The cases are pure calls
 * with no shared state, so their order does not matter.
 */
import { countRequests, excessRequests, requestKey } from './startupRequests';

const PROFILE = requestKey('get', 'http://localhost:9/api/auth/userinfo');

describe('what a start-up may send', () => {
  it('keys a request by method, path and query, not by origin', () => {
    expect(requestKey('get', 'http://localhost:9/api/users/notification?page=1&limit=20')).toBe(
      'GET /api/users/notification?page=1&limit=20',
    );
    expect(requestKey('GET', 'http://127.0.0.1:10/api/auth/userinfo')).toBe(PROFILE);
  });

  it('keys an analytics call by its event, so two screens are two requests and one screen twice is one', () => {
    const sink = 'http://localhost:9/__sandbox/analytics/v1/';
    const screen = (name: string) => requestKey('POST', sink + 's', JSON.stringify({ type: 'screen', name }));
    expect(screen('WelcomeRoute')).toBe('POST /__sandbox/analytics/v1/s screen "WelcomeRoute"');
    // Two names give two keys with a count of 1, and 1 is not over the allowed 1.
    expect(excessRequests(countRequests('fresh visitor', [screen('LoadingRoute'), screen('WelcomeRoute')]))).toEqual(
      [],
    );
    expect(
      excessRequests(countRequests('fresh visitor', [screen('WelcomeRoute'), screen('WelcomeRoute')])),
    ).toHaveLength(1);
    const terms = { type: 'screen', name: 'TermsAndConditionsRoute' };
    const page = requestKey('POST', sink + 's', JSON.stringify({ ...terms, properties: { url: 'http://x/terms' } }));
    expect(page).not.toBe(requestKey('POST', sink + 's', JSON.stringify(terms)));
    const identify = requestKey('POST', sink + 'i', JSON.stringify({ type: 'identify', userId: 'OV1' }));
    expect(excessRequests(countRequests('PIN sign-in', [identify, identify]))).toEqual([]);
  });

  it.each([
    ['PIN sign-in', [PROFILE, PROFILE], []],
    ['PIN sign-in', [PROFILE, PROFILE, PROFILE], [PROFILE]],
    ['stored session', [PROFILE, PROFILE], [PROFILE]],
    ['fresh visitor', ['GET /api/mobile-config', 'GET /api/mobile-config/register-signin'], []],
    ['fresh visitor', ['GET /api/mobile-config', 'GET /api/mobile-config'], ['GET /api/mobile-config']],
    // Another page of a list is another request.
    ['stored session', ['GET /x?page=1', 'GET /x?page=2'], []],
  ] as const)('%s sending %j exceeds on %j', (kind, keys, excess) => {
    // A key yields one row however far it goes over: three profile fetches after a PIN sign-in are
    // 3 against 2, so `PROFILE` is listed once.
    expect(excessRequests(countRequests(kind, keys)).map((c) => c.key)).toEqual(excess);
  });

  it('counts in the order each request was first sent', () => {
    expect(countRequests('PIN sign-in', ['GET /b', PROFILE, 'GET /b'])).toEqual([
      { key: 'GET /b', count: 2, allowed: 1 },
      { key: PROFILE, count: 1, allowed: 2 },
    ]);
  });
});
