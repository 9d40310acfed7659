/** @jest-environment node */
import type { ConfigContext } from 'expo/config';
import { environmentSettings } from '@/testing/environments';
import buildExpoConfig from '../../app.config';
import { AppConfig } from './appConfig';

/**
 * A copy, not a reference, so changes made to process.env by a test do not reach it.
 */
const saved = { ...process.env };
afterEach(() => {
  // Added keys are deleted first because the assign below can only put old values back, not remove
  // new ones.
  for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
  Object.assign(process.env, saved);
});

/**
 * A function, so each call builds the config after the test has set its variables.
 */
const built = () =>
  (
    buildExpoConfig({ config: {} } as ConfigContext).extra as {
      environments: Record<string, { httpTimeoutMs?: number; eventTimeZone: string }>;
    }
  ).environments;

describe('the HTTP time-out setting', () => {
  it('is 30 s unless the build sets it, per environment', () => {
    process.env.UAT_HTTP_TIMEOUT_MS = '12000';
    const environments = built();
    expect(environments.uat!.httpTimeoutMs).toBe(12_000);
    // The build leaves an unset time-out undefined; the 30 000 ms default is filled in by the
    // AppConfig constructor, as checked below.
    expect(environments.dev!.httpTimeoutMs).toBeUndefined();
    expect(new AppConfig('uat', environmentSettings('uat', { httpTimeoutMs: 12_000 })).httpTimeoutMs).toBe(12_000);
    expect(new AppConfig('dev', environmentSettings('dev')).httpTimeoutMs).toBe(30_000);
  });

  it.each(['30s', '0', '-5', '1.5'])('stops the build on %j', (value) => {
    process.env.DEV_HTTP_TIMEOUT_MS = value;
    // built is passed uncalled so that expect can catch the throw.
    expect(built).toThrow(/DEV_HTTP_TIMEOUT_MS must be a positive whole number/);
  });
});

describe('the event’s time zone', () => {
  it('is Asia/Bangkok unless the build sets another, per environment', () => {
    process.env.UAT_EVENT_TIME_ZONE = 'Asia/Tokyo';
    const environments = built();
    expect(environments.uat!.eventTimeZone).toBe('Asia/Tokyo');
    // Unlike the time-out, this default is already present in the build's output.
    expect(environments.dev!.eventTimeZone).toBe('Asia/Bangkok');
  });

  it('stops the build on a zone the time-zone database does not know', () => {
    // A city without its region is not a valid zone name.
    process.env.DEV_EVENT_TIME_ZONE = 'Bangkok';
    expect(built).toThrow(/DEV_EVENT_TIME_ZONE must be a time zone/);
  });
});
