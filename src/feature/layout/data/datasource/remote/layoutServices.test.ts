/*
 * Checks the methods and addresses that the two layout services put on the wire, using a client
 * that answers each request with an empty object.
 */
import { wireClient } from '@/testing/wire';
import { DailyBonusApiService } from './dailyBonusApiService';
import { PopupAdsApiService } from './popupAdsApiService';

const api = 'https://dev.orvo.test/api';

describe('the layout services on the wire', () => {
  it('asks for the calendar, collects without a body or content type, and asks for the advertisement', async () => {
    const { client, requests } = wireClient(() => ({ data: {} }));
    const bonus = new DailyBonusApiService(client, api);
    await bonus.getDailyBonus();
    await bonus.submitDailyBonus();
    await new PopupAdsApiService(client, api + '/popup-ads').getPopupAds();
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${api}/activity/daily-bonus`,
      `POST ${api}/users/daily-bonus`,
      `GET ${api}/popup-ads`,
    ]);
    // The second request is the collect, following the order awaited above.
    expect(requests[1].body).toBeUndefined();
    // Header names are case-insensitive in HTTP, so they are lowered before the comparison.
    expect(Object.keys(requests[1].headers).map((h) => h.toLowerCase())).not.toContain('content-type');
  });
});
