/*
 * Checks the shared test server end to end: it starts both listeners, signs in by PIN, OTP and
 * social account, and uses the resulting tokens on real requests. It also checks that addresses
 * inside replies carry the origins of the running listeners, ports included.
 */
import { startStandIn, SEED } from './testing';

it('starts both listeners on different hosts with working sign-in helpers', async () => {
  const s = await startStandIn();
  try {
    expect(new URL(s.apiBaseUrl).hostname).toBe('localhost');
    expect(new URL(s.activityApiBaseUrl).hostname).toBe('127.0.0.1');
    const tokens = [
      await s.signIn(),
      await s.signInWithOtp('+66815556666'),
      await s.signInWithSocial('google', 'fresh-visitor'),
    ];
    for (const token of tokens) {
      const reply = await fetch(`${s.apiBaseUrl}/auth/userinfo`, { headers: { authorization: `Bearer ${token}` } });
      expect(reply.status).toBe(200);
    }
    // The code stays readable in the outbox after the sign-in above has used it.
    expect((await s.latestOtp('+66815556666'))?.otp).toMatch(/^\d{6}$/);
    const survey = await (
      await fetch(`${s.apiBaseUrl}/activity/survey/register`, { headers: { authorization: `Bearer ${tokens[0]}` } })
    ).json();
    // The closing slash makes the whole port match, not just its first digits.
    expect(survey.data.internalUrl.startsWith(`${s.activityApiBaseUrl}/`)).toBe(true);
    const privilege = await (
      await fetch(`${s.apiBaseUrl}/privilege/privileges/${SEED.privileges.free}`, {
        headers: { authorization: `Bearer ${tokens[0]}` },
      })
    ).json();
    expect(privilege.data.thumbnailUrl.startsWith(`${s.origin}/static/`)).toBe(true);
  } finally {
    await s.close();
  }
});
