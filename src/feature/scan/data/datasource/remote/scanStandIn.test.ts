/** @jest-environment node */
import { initializeTranslations } from '@/config/i18n';
import { standInApp } from '@/testing/standInApp';

import { readQrCode } from '../../../domain/readQrCode';
import {
  ScanOpenLinkQrCode,
  ScanPointQrCode,
  ScanQrCodeCubit,
  ScanQrCodeResult,
  ScanSurveyExternalQrCode,
  ScanSurveyInternalQrCode,
} from '../../../presentation/cubit/scanQrCodeCubit';
import { scanOutcomeOf } from '../../../presentation/scanOutcome';
import { ScanApiRepositoryImpl } from './scanApiRepositoryImpl';
import { ScanApiService } from './scanApiService';

const app = standInApp();

// The expected titles are English texts that scanOutcomeOf gets through tr, so the table must be
// loaded before the first scan.
beforeAll(() => initializeTranslations('en'));

/** The scanner's request path against the stand-in, signed in as the seed member: code text in, state out. */
async function scanner() {
  // The same signed-in client fetches the booth list and sends the scans.
  const { client, api } = await app.signedIn();
  const scans = new ScanApiRepositoryImpl(new ScanApiService(client, api + '/users/activities'));
  // The cast only tells TypeScript the shape; nothing checks the list at run time.
  const booths = (await client.get(`${app.standIn.origin}/__sandbox/booths.json`)).data.booths as {
    label: string;
    /**
     * What the booth's code says, passed to readQrCode as if the camera had read it.
     */
    text: string;
    /**
     * The expected outcome in words, searched by substring in expecting.
     */
    expect: string;
  }[];
  /** One opening of the scanner reading one code. */
  const scan = (label: string) =>
    new ScanQrCodeCubit(scans).scan(readQrCode(booths.find((b) => b.label === label)!.text)!);
  /** The booth whose expected outcome names this. */
  const expecting = (outcome: string) => booths.find((b) => b.expect.includes(outcome))!.label;
  // Each scan builds its own cubit, so two scans share the repository and the member but no screen
  // state.
  return { scan, expecting };
}

describe('scanning against the stand-in', () => {
  it('credits a signed booth once; the second scan is the translated refusal', async () => {
    const { scan } = await scanner();
    const first = await scan('Smart City Pavilion');
    expect(first).toBeInstanceOf(ScanPointQrCode);
    expect(scanOutcomeOf(first)).toMatchObject({
      title: 'Thank you for visiting!',
      content: 'You earned 100 points',
      getPoint: 'scan activity-Smart City Pavilion',
    });

    const again = await scan('Smart City Pavilion');
    expect(again).toBeInstanceOf(ScanQrCodeResult);
    // The exact match also shows that a refusal carries no getPoint, so no points event would be
    // sent.
    expect(scanOutcomeOf(again)).toEqual({
      kind: 'dialog',
      title: 'Already scanned',
      content: 'You have already taken part in this activity and received its points.',
    });
  });

  it.each([
    ['a plain-text booth code', 'Robotics Arena', 'Thank you for visiting!'],
    ['a forged signature', 'Forged booth code', 'Invalid code'],
    ['an unknown plain code', 'Unknown plain code', 'Unknown code'],
    ['a closed activity', 'Opening-day booth', 'Activity closed'],
  ])('%s has its own texts', async (_case, label, title) => {
    const { scan } = await scanner();
    // Points and refusals both end in a dialog, so the title is what tells these cases apart.
    expect(scanOutcomeOf(await scan(label))).toMatchObject({ kind: 'dialog', title });
  });

  it('the stamp goal names the booths still missing, then credits', async () => {
    const { scan } = await scanner();
    // Scans the stamp code while it must still be refused, and returns the backend's message
    // beside the text the app shows.
    const missing = async () => {
      const state = await scan('Explorer stamp reward');
      expect(state).toBeInstanceOf(ScanQrCodeResult);
      const message = (state as ScanQrCodeResult).response.data!.message!;
      const outcome = scanOutcomeOf(state);
      expect(outcome).toMatchObject({ title: 'Keep exploring' });
      // The check on kind is for TypeScript, since only a dialog has content; the title match
      // above has already required one.
      return { message, content: outcome?.kind === 'dialog' ? outcome.content : '' };
    };
    const before = await missing();
    // The starting count is read from the reply, not fixed: a message with "3" in it gives 3, and
    // the app's text must then say 3.
    const count = Number(/\d+/.exec(before.message)![0]);
    expect(before.content).toBe(`Visit ${count} more booths to unlock this reward.`);

    // This booth must not have been counted before, as the next check expects the number to fall
    // by exactly one.
    await scan('Green Energy Booth');
    // From 3 the text must now say 2. From 1 the goal would already be met, and missing(), which
    // expects a refusal, would fail.
    if (count > 1) expect((await missing()).content).toBe(`Visit ${count - 1} more booths to unlock this reward.`);
    // The scans run one after another and their results are not checked, so a booth that was
    // already credited does no harm.
    for (const booth of ['Smart City Pavilion', 'Robotics Arena', 'Food Innovation Stage']) await scan(booth);
    expect(await scan('Explorer stamp reward')).toBeInstanceOf(ScanPointQrCode);
  });

  it('opens links and surveys at web addresses', async () => {
    const { scan, expecting } = await scanner();

    const link = await scan(expecting('open-link'));
    expect(link).toBeInstanceOf(ScanOpenLinkQrCode);
    // The pattern accepts any port number.
    expect(scanOutcomeOf(link)).toEqual({
      kind: 'page',
      uri: expect.stringMatching(/^http:\/\/localhost:\d+\//),
      back: 'page',
    });
    const external = await scan(expecting('external survey'));
    expect(external).toBeInstanceOf(ScanSurveyExternalQrCode);
    expect(scanOutcomeOf(external)).toMatchObject({ kind: 'page', back: 'layout' });
    const internal = await scan(expecting('internal survey'));
    expect(internal).toBeInstanceOf(ScanSurveyInternalQrCode);
  });
});
