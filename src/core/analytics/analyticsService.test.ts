/*
 * Drives the analytics service against a recording client and compares the exact calls that come
 * out. The cases cover the screen stack and the report that follows each change, the removal of
 * secrets from what is sent, the shape of the events and the identify call, and a client that
 * fails. Most cases start from a stack laid down by the shared helper, run one operation and then
 * read the client's list of calls.
 */
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import type { AnalyticsClient } from '@/platform/analytics/port';
import { AnalyticsService } from './analyticsService';

function service(stack: string[] = []) {
  const client = new RecordingAnalyticsClient();
  const analytics = new AnalyticsService(client);
  // Filling the array directly, not through pushScreen, sends no screen event, so the client's
  // list holds just what the tested operation causes.
  analytics.screenStack.push(...stack);
  return { client, analytics };
}

describe('screen stack operations', () => {
  type Op = (a: AnalyticsService) => void;
  // Each row gives the stack before, the operation, the stack after and the screen name reported,
  // with null for no report. Names may repeat in a stack: removeScreen and removeUntil both act on
  // the first match from the bottom, so removing 'A' from A, B, A, C leaves B, A, C.
  it.each<[string, string[], Op, string[], string | null]>([
    [
      'pushScreen appends',
      ['AuthorizedLayoutRoute'],
      (a) => a.pushScreen('ProfileRoute'),
      ['AuthorizedLayoutRoute', 'ProfileRoute'],
      'ProfileRoute',
    ],
    [
      'removeScreen drops the first equal entry',
      ['A', 'B', 'A', 'C'],
      (a) => a.removeScreen('A'),
      ['B', 'A', 'C'],
      'C',
    ],
    ['removeScreen of an absent name changes nothing', ['A', 'B'], (a) => a.removeScreen('Z'), ['A', 'B'], 'B'],
    [
      'replaceScreen swaps the last entry',
      ['A', 'B'],
      (a) => a.replaceScreen('HomeRoute'),
      ['A', 'HomeRoute'],
      'HomeRoute',
    ],
    [
      'replaceScreen on an empty stack just appends',
      [],
      (a) => a.replaceScreen('HomeRoute'),
      ['HomeRoute'],
      'HomeRoute',
    ],
    ['removeUntilRoot keeps the first entry', ['A', 'B', 'C'], (a) => a.removeUntilRoot(), ['A'], 'A'],
    [
      'removeUntil keeps up to the first occurrence',
      ['A', 'B', 'C', 'B', 'D'],
      (a) => a.removeUntil('B'),
      ['A', 'B'],
      'B',
    ],
    [
      'removeUntil of an absent name changes nothing but still reports',
      ['A', 'B'],
      (a) => a.removeUntil('Z'),
      ['A', 'B'],
      'B',
    ],
    [
      'removeAllAndPushScreen replaces everything',
      ['A', 'B'],
      (a) => a.removeAllAndPushScreen(['LoginRoute']),
      ['LoginRoute'],
      'LoginRoute',
    ],
    [
      'nothing is reported for the web view on top',
      ['A'],
      (a) => a.pushScreen('CommonWebRoute'),
      ['A', 'CommonWebRoute'],
      null,
    ],
    ['nothing is reported for an empty stack', ['A'], (a) => a.removeScreen('A'), [], null],
  ])('%s', (_name, before, op, after, reported) => {
    const { client, analytics } = service(before);
    op(analytics);
    expect(analytics.screenStack).toEqual(after);
    // The whole list is compared, so an operation that reported twice would fail. The category is
    // joined from the stack after the change: replacing B in A, B reports HomeRoute with the
    // category "A-HomeRoute".
    expect(client.calls).toEqual(
      reported === null ? [] : [{ type: 'screen', name: reported, properties: { screenCategory: after.join('-') } }],
    );
  });

  it('the web view reports its own address with the stack category', () => {
    const { client, analytics } = service(['AuthorizedLayoutRoute', 'CommonWebRoute']);
    // Stack operations stay silent while CommonWebRoute is on top, so this call is what produces
    // its screen event. The name still comes from the top of the stack; the address travels as a
    // property.
    analytics.emitWebviewScreen('http://localhost:8787/webview/hub?lang=en');
    expect(client.calls).toEqual([
      {
        type: 'screen',
        name: 'CommonWebRoute',
        properties: {
          screenCategory: 'AuthorizedLayoutRoute-CommonWebRoute',
          url: 'http://localhost:8787/webview/hub?lang=en',
        },
      },
    ]);
  });
});

describe('no event carries a secret', () => {
  it('reports web-view addresses and every other text without the token or any secret query value', () => {
    const { client, analytics } = service(['AuthorizedLayoutRoute', 'CommonWebRoute']);
    analytics.emitWebviewScreen('https://h.test/web-mobile/zone?lang=th&accessToken=tok-1');
    // Two secret parameters stand before a harmless one and a fragment: both must go, while lang
    // and #top survive with a well-formed "?" in front.
    analytics.emitWebviewScreen('https://h.test/webview/hub?otpToken=o&pin=1&lang=en#top');
    analytics.emitClickEvent('https://h.test/x?password=p');
    analytics.emitIdentityEvent({ orvoId: 'ORVO-1', name: 'A B', phoneNumber: null, email: 'a@b.test' });
    // The first two calls are the web-view screens. The check on the type narrows the union, as
    // only screen calls have a url property to read here.
    expect(client.calls.map((c) => (c.type === 'screen' ? c.properties?.url : undefined)).slice(0, 2)).toEqual([
      'https://h.test/web-mobile/zone?lang=th',
      'https://h.test/webview/hub?lang=en#top',
    ]);
    // Serialising all four calls, the identify call included, searches every name and value at
    // once, however deeply nested.
    const sent = JSON.stringify(client.calls);
    // The values o, 1 and p are too short to search for, since they occur in ordinary text, so the
    // parameter names stand in for them.
    for (const secret of ['tok-1', 'otpToken', 'pin=', 'password']) expect(sent).not.toContain(secret);
    // The third call is the click: a button name that happens to be an address is cleaned just
    // like a url property.
    expect(client.calls[2]).toMatchObject({ properties: { buttonName: 'https://h.test/x' } });
  });
});

describe('event operations', () => {
  type Op = (a: AnalyticsService) => void;
  it.each<[string, Op, [string, Record<string, unknown>][]]>([
    [
      'click',
      (a) => a.emitClickEvent('Scan Close Button'),
      [['Button Click', { buttonScreen: 'ScanRoute', buttonName: 'Scan Close Button' }]],
    ],
    ['popup', (a) => a.emitPopupPrompt('PopupAds'), [['Popup Prompt', { popupPromptMessage: 'PopupAds' }]]],
    [
      'setting',
      (a) => a.emitSettingEvent('Language', 'th'),
      [['Setting', { toggleName: 'Language', toggleStatus: 'th' }]],
    ],
    [
      'interests',
      (a) => a.emitRegisterInterest('Food, Music'),
      [['Register Interests', { registerInterests: 'Food, Music' }]],
    ],
    ['point', (a) => a.emitGetPoint('daily login bonus'), [['Get Point', { pointName: 'daily login bonus' }]]],
    [
      'reward without result',
      (a) => a.emitRewardEvent('Reward Select', 'Coffee'),
      [['Reward Select', { rewardName: 'Coffee' }]],
    ],
    [
      'reward success',
      (a) => a.emitRewardEvent('Reward Redeem', 'Coffee', true),
      [['Reward Redeem', { rewardName: 'Coffee', redeemResult: 'success' }]],
    ],
    [
      'reward failure',
      (a) => a.emitRewardEvent('Reward Redeem', 'Coffee', false),
      [['Reward Redeem', { rewardName: 'Coffee', redeemResult: 'fail' }]],
    ],
    ['account type', (a) => a.emitAccountTypeEvent('User Login', 'Phone'), [['User Login', { accountType: 'Phone' }]]],
    [
      'account deletion',
      (a) => a.emitAccountDeletion(),
      [
        [
          'User Updates Info',
          {
            consentOptin: false,
            marketingAds: false,
            marketingCall: false,
            marketingSms: false,
            marketingEmail: false,
            marketingPush: false,
            userActive: false,
          },
        ],
        ['User Account Deletes', { deletionStatus: 'completed' }],
      ],
    ],
  ])('%s', (_name, op, tracked) => {
    // ScanRoute is on top, which is where the click event takes its buttonScreen from. The other
    // operations here do not read the stack.
    const { client, analytics } = service(['AuthorizedLayoutRoute', 'ScanRoute']);
    op(analytics);
    // Order counts as well: account deletion must send the withdrawn consents first and the
    // deletion event second.
    expect(client.calls).toEqual(tracked.map(([event, properties]) => ({ type: 'track', event, properties })));
  });

  it('identifies the member with split names, fixed consents and userActive only when given', () => {
    const { client, analytics } = service();
    // The double space is deliberate. Splitting on runs of white space gives Somchai, Jai and Dee;
    // the first becomes the first name and the rest are joined by single spaces to "Jai Dee".
    const profile = { orvoId: 'ORVO-1', name: 'Somchai  Jai Dee', phoneNumber: '+66812345678', email: 's@x.test' };
    analytics.emitIdentityEvent(profile);
    analytics.emitIdentityEvent(profile, { isActive: true });
    const [plain, registered] = client.calls as { userId: string; traits: Record<string, unknown> }[];
    expect(plain!.userId).toBe('ORVO-1');
    // Without isActive the trait is still sent, as null, rather than left out.
    expect(plain!.traits).toEqual({
      firstName: 'Somchai',
      lastName: 'Jai Dee',
      phone: '+66812345678',
      email: 's@x.test',
      orvoid: 'ORVO-1',
      consentOptin: true,
      marketingAds: true,
      marketingCall: true,
      marketingSms: true,
      marketingEmail: true,
      marketingPush: true,
      userActive: null,
      consentBU: 'orvo',
      dataSharing: 'Groups',
    });
    // toEqual ignores the order of keys, so the order is checked separately, after skipping the
    // four personal traits at the front.
    expect(Object.keys(plain!.traits).slice(4)).toEqual([
      'orvoid',
      'consentOptin',
      'marketingAds',
      'marketingCall',
      'marketingSms',
      'marketingEmail',
      'marketingPush',
      'userActive',
      'consentBU',
      'dataSharing',
    ]);
    expect(registered!.traits.userActive).toBe(true);
  });

  it('a client that throws or rejects never reaches the caller', async () => {
    // The client fails in both possible ways: track throws before any promise exists, while the
    // others return a rejected one. The service's send needs its try block for the first and its
    // catch handler for the second.
    const failing: AnalyticsClient = {
      screen: () => Promise.reject(new Error('offline')),
      track: () => {
        throw new Error('broken');
      },
      identify: () => Promise.reject(new Error('offline')),
      reset: () => Promise.reject(new Error('offline')),
      addPlugins: () => Promise.reject(new Error('no native module')),
    };
    const analytics = new AnalyticsService(failing);
    // Failures are logged with console.warn in development builds, so the stub keeps the expected
    // ones out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => {
      analytics.pushScreen('HomeRoute');
      analytics.emitClickEvent('x');
      analytics.emitIdentityEvent({ orvoId: '1', name: null, phoneNumber: null, email: null });
      analytics.initPlugin();
    }).not.toThrow();
    // not.toThrow sees synchronous errors only. Rejections are handled in microtasks, which have
    // all run by the time this timer fires, and that must happen before the warning stub is
    // removed.
    await new Promise((r) => setTimeout(r, 0));
    // The stack changes before the report is sent, so a failed send does not undo the push.
    expect(analytics.screenStack).toEqual(['HomeRoute']);
    warn.mockRestore();
  });

  it('initPlugin adds the enrichment plug-ins once asked', () => {
    const { client, analytics } = service();
    analytics.initPlugin();
    // The exact list also shows that constructing the service sends nothing by itself; the
    // plug-ins wait for the explicit call.
    expect(client.calls).toEqual([{ type: 'addPlugins' }]);
  });
});
