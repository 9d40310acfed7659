import { randomBytes } from 'node:crypto';

/**
 * Keys the stand-in signs and hashes with. Each comes from the environment; in the local sandbox
 * a documented fixed default is used so that printed booth codes and issued identity tokens keep
 * working across restarts. Without the sandbox an unset key becomes a random key for this process
 * only: nothing guessable is ever accepted outside the local environment.
 *
 * | Variable              | Used for                                          | Sandbox default                |
 * |-----------------------|---------------------------------------------------|--------------------------------|
 * | STANDIN_BOOTH_KEY     | HMAC signature of the JSON booth codes            | "local-sandbox-booth-key"      |
 * | STANDIN_IDENTITY_KEY  | signing the sandbox identity provider's ID tokens | "local-sandbox-identity-key"   |
 * | STANDIN_SURVEY_KEY    | signing survey tokens and booth survey passes     | "local-sandbox-survey-key"     |
 * | STANDIN_OTP_KEY       | keyed hash of the one-time passwords at rest      | "local-sandbox-otp-key"        |
 * | STANDIN_DOOR_KEY      | keyed hash of a registration's door reference     | "local-sandbox-door-key"       |
 */
export interface Keys {
  booth: string;
  identity: string;
  survey: string;
  otp: string;
  /** Keys the references members show at an event's door. */
  door: string;
}

const KEY_VARIABLES: Record<keyof Keys, string> = {
  booth: 'STANDIN_BOOTH_KEY',
  identity: 'STANDIN_IDENTITY_KEY',
  survey: 'STANDIN_SURVEY_KEY',
  otp: 'STANDIN_OTP_KEY',
  door: 'STANDIN_DOOR_KEY',
};

export const SANDBOX_KEY_DEFAULTS: Keys = {
  booth: 'local-sandbox-booth-key',
  identity: 'local-sandbox-identity-key',
  survey: 'local-sandbox-survey-key',
  otp: 'local-sandbox-otp-key',
  door: 'local-sandbox-door-key',
};

export function loadKeys(sandbox: boolean, env: NodeJS.ProcessEnv = process.env): { keys: Keys; ephemeral: string[] } {
  const ephemeral: string[] = [];
  const keys = {} as Keys;
  for (const name of Object.keys(KEY_VARIABLES) as (keyof Keys)[]) {
    const value = env[KEY_VARIABLES[name]];
    if (value && value.length > 0) {
      keys[name] = value;
    } else if (sandbox) {
      keys[name] = SANDBOX_KEY_DEFAULTS[name];
    } else {
      keys[name] = randomBytes(32).toString('hex');
      ephemeral.push(KEY_VARIABLES[name]);
    }
  }
  return { keys, ephemeral };
}

/** The event runs in Thailand: day and month limits and the daily bonus "today" use this offset. */
export function eventUtcOffsetMinutes(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env.STANDIN_EVENT_UTC_OFFSET_MINUTES;
  const parsed = raw === undefined ? NaN : Number(raw);
  return Number.isInteger(parsed) && Math.abs(parsed) <= 14 * 60 ? parsed : 7 * 60;
}

/** Lifetimes and limits that a careful backend keeps small. */
export const LIMITS = {
  accessTokenSeconds: 3600,
  otpSeconds: 300,
  otpMaxWrongAttempts: 5,
  /**
   * A number gets a new code at most this often. Nobody can then replace the code its owner was
   * just sent for this long, and nobody can keep the owner waiting longer than this for one.
   */
  otpRequestGapSeconds: 60,
  /** Wrong PINs for a number within `pinLockSeconds` that lock PIN sign-in for it that long. */
  pinMaxWrongAttempts: 5,
  pinLockSeconds: 900,
  surveyTokenSeconds: 24 * 3600,
  /** A scanned booth survey's address works this long: time to answer it at the booth. */
  boothSurveyPassSeconds: 30 * 60,
  identityTokenSeconds: 3600,
  pageLimitMax: 100,
};
