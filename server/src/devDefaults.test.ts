import { startStandIn, TEST_START, type RunningStandIn } from './testing';

/**
 * The dev build's default addresses (app.config.ts) all point at the stand-in: each must lead to a
 * page or an endpoint it serves, as the app opens it.
 */

type DevSettings = Record<string, unknown>;

/** The dev environment of the build's configuration, for a stand-in at these origins. */
async function devSettings(origin: string, activityOrigin: string): Promise<DevSettings> {
  // A copy, since `Object.assign` below changes the live environment object and the `finally`
  // needs the old values.
  const saved = { ...process.env };
  Object.assign(process.env, { APP_FLAVOR: 'dev', STANDIN_ORIGIN: origin, STANDIN_ACTIVITY_ORIGIN: activityOrigin });
  try {
    let settings: DevSettings = {};
    // An isolated module registry makes the configuration load afresh, so code that reads the
    // environment while loading sees these variables instead of a cached result.
    await jest.isolateModulesAsync(async () => {
      const { default: configure } = await import('../../app.config');
      const config = configure({ config: {} } as Parameters<typeof configure>[0]);
      settings = (config.extra as { environments: { dev: DevSettings } }).environments.dev;
    });
    return settings;
  } finally {
    process.env = saved;
  }
}

/** What the app opens below each address setting, and how the stand-in answers it. */
const OPENED: Record<string, { below: (settings: DevSettings) => string[]; answers: 'page' | 'json' }> = {
  apiBaseUrl: { below: () => ['/mobile-config', '/mobile-config/register-signin'], answers: 'json' },
  activityApiBaseUrl: { below: () => ['/loyalty-platform/activities/survey/AC9001'], answers: 'json' },
  analyticsHost: { below: (s) => [`/v1/projects/${s.analyticsWriteKey}/settings`], answers: 'json' },
  contentBaseUrl: { below: () => ['?lang=th&userId=', '/betterme?lang=en&userId='], answers: 'page' },
  webViewBaseUrl: { below: () => ['/activities?lang=th&userId=&accessToken='], answers: 'page' },
  activityBaseUrl: { below: () => ['?lang=th', '/survey/booth-smart-home?lang=en'], answers: 'page' },
  policySiteBaseUrl: { below: () => ['/privacy/th/policy', '/privacy/en/terms'], answers: 'page' },
  appleRedirectUrl: { below: () => ['?code=sandbox-code&state=s'], answers: 'page' },
  chatUrl: { below: () => [''], answers: 'page' },
  chatAccountUrl: { below: () => [''], answers: 'page' },
};

describe('the dev build’s default addresses', () => {
  let s: RunningStandIn;
  let settings: DevSettings;
  beforeAll(async () => {
    s = await startStandIn({ clock: TEST_START });
    settings = await devSettings(s.origin, s.activityOrigin);
  });
  afterAll(() => s.close());

  it('are all known here: every address setting of the dev build is opened below', () => {
    // Strings that do not begin with http or https drop out. A new address without an entry in the
    // table fails here, and so does an entry whose setting is gone.
    const addresses = Object.keys(settings).filter(
      (key) => typeof settings[key] === 'string' && /^https?:\/\//.test(settings[key] as string),
    );
    expect(addresses.sort()).toEqual(Object.keys(OPENED).sort());
  });

  it.each(Object.entries(OPENED))('%s leads to what the stand-in serves', async (name, { below, answers }) => {
    for (const rest of below(settings)) {
      const url = `${settings[name] as string}${rest}`;
      const reply = await s.call('GET', url);
      // The URL is paired with each result so that a failed comparison prints which address broke.
      // No token is sent, so a JSON endpoint may answer 401 here, while a page must answer 200.
      expect([url, reply.status === 404 ? 'missing' : 'served']).toEqual([url, 'served']);
      expect([url, reply.status < 500]).toEqual([url, true]);
      expect([url, reply.headers.get('content-type')?.split(';')[0]]).toEqual([
        url,
        answers === 'page' ? 'text/html' : 'application/json',
      ]);
      if (answers === 'page') expect([url, reply.status]).toEqual([url, 200]);
    }
  });
});
