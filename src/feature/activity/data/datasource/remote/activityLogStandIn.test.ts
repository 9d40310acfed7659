/** @jest-environment node */
import { standInApp } from '@/testing/standInApp';

import { RemoteActivityLogCubit, RemoteActivityLogSuccess } from '../../../presentation/cubit/remoteActivityLogCubit';
import { ActivityApiRepositoryImpl } from './activityApiRepositoryImpl';
import { ActivityApiService } from './activityApiService';
import { LoyaltyActivityApiService } from './loyaltyActivityApiService';

const app = standInApp();

/** The app's activity repository against the stand-in, signed in as the seed member. */
async function signedIn() {
  const { client, api } = await app.signedIn();
  // The two services share one signed-in client but not a base address: reads go under the app's
  // own API, the submission to the activity backend.
  const activities = new ActivityApiRepositoryImpl(
    new ActivityApiService(client, api + '/activity'),
    new LoyaltyActivityApiService(client, app.standIn.activityApiBaseUrl),
  );
  const booths = (await client.get(`${app.standIn.origin}/__sandbox/booths.json`)).data.booths as {
    label: string;
    text: string;
  }[];
  /** Sends a booth code as the scanner does, with the app's client (and so the member's token). */
  const scan = async (label: string) => {
    // The label must match exactly. The non-null assertion has no effect at run time, so an
    // unknown label ends in a TypeError here. The booth's text is itself JSON with snake-case
    // keys, renamed below to the camel-case keys of the scan request.
    const code = JSON.parse(booths.find((b) => b.label === label)!.text);
    const body = {
      activityId: code.activity_id,
      checkCondition: code.check_condition,
      signature: code.signature,
      type: code.type,
      rawQrCodeText: null,
    };
    return (await client.post(api + '/users/activities/scan', body)).data.data;
  };
  return { activities, scan };
}

/** Every page, as the list asks for them at the end of each scroll. */
async function wholeHistory(cubit: RemoteActivityLogCubit) {
  const sizes: number[] = [];
  // Needs a Success as well as the flag, because a Failed state also reports isLastPage as true.
  while (!(cubit.state instanceof RemoteActivityLogSuccess && cubit.state.isLastPage)) {
    // The state holds the whole list so far, so a page's size is the growth: lengths 0, 20 and 25
    // give 20 and 5.
    const before = cubit.state.data.length;
    const state = await cubit.getActivityLog();
    // Stops the helper on a failed page; without it the loop condition would stay true and keep
    // asking.
    expect(state).toBeInstanceOf(RemoteActivityLogSuccess);
    sizes.push(state.data.length - before);
  }
  return sizes;
}

describe('the activity history against the stand-in', () => {
  it('reads the seed member’s 25 entries as pages of 20 and 5, newest first', async () => {
    const { activities } = await signedIn();
    const cubit = new RemoteActivityLogCubit(activities);
    // The second page has 5 entries, fewer than 20, so it ends the list and no third request is
    // needed.
    expect(await wholeHistory(cubit)).toEqual([20, 5]);
    const times = cubit.state.data.map((entry) => Date.parse(entry.createDate));
    // An unreadable date parses to NaN, which would make the order check below meaningless, so
    // this comes first.
    expect(times.every(Number.isFinite)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(cubit.state.data[0]).toMatchObject({ activityName: 'Opening day check-in', point: 100 });
  });

  it('lists a scanned booth and a booth survey finished at the scan’s address on top after a refresh', async () => {
    const { activities, scan } = await signedIn();
    const cubit = new RemoteActivityLogCubit(activities);
    // Loads the first page before the scans, so that the later refresh has an older list to
    // replace.
    await cubit.getActivityLog();

    expect(await scan('Smart City Pavilion')).toMatchObject({ code: '0000', activityPoint: 100 });
    // Scanning a feedback booth answers '0001' with an address to continue at, where the plain
    // booth above answers '0000' with its points.
    const survey = await scan('Smart Home Pavilion feedback');
    expect(survey.code).toBe('0001');
    // The survey page as the web view opens it: no access token, no site session, only the scan's path.
    const page = await app.standIn.call('GET', `${app.standIn.origin}/centralize/survey${survey.url}`);
    // Group 1 is the address to post the answers to and group 2 the user id the page was made for.
    // The address sits in an HTML attribute, so its &amp; must be turned back into & before it is
    // called.
    const form = /data-complete="([^"]+)"\s+data-user="([^"]*)"/.exec(page.body as string)!;
    const outcome = await app.standIn.call('POST', form[1].replace(/&amp;/g, '&'), {
      body: { userId: form[2], lang: 'en', answers: { 'q-demo': '5', 'q-products': ['1'] } },
    });
    expect(outcome.body.next).toMatch(/\/success\?point=15$/);

    const refreshed = await cubit.getActivityLog({ refresh: true });
    // The survey was finished after the pavilion scan, so it comes first. Its 15 points match the
    // success address above.
    expect(refreshed.data.slice(0, 2)).toEqual([
      {
        activityId: 'booth-smart-home',
        activityName: 'Smart Home Pavilion feedback',
        createDate: expect.any(String),
        point: 15,
      },
      { activityId: 'AC2001', activityName: 'Smart City Pavilion', createDate: expect.any(String), point: 100 },
    ]);
    // Still one page: the refresh replaced the 20 entries loaded earlier, where appending would
    // have made the list longer.
    expect(refreshed.data).toHaveLength(20);
  });
});
