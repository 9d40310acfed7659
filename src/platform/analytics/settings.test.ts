/*
 * Pins how one configured host becomes the endpoint settings of the native and the web client:
 * nothing without a host, otherwise addresses that carry the version path.
 */
import { nativeEndpoints, webCdnSettings } from './settings';

describe('analytics client endpoints', () => {
  it('use the standard hosts when no host is configured', () => {
    expect(nativeEndpoints({ writeKey: 'k', host: '' })).toEqual({});
    expect(webCdnSettings({ writeKey: 'k', host: '' })).toBeUndefined();
  });

  it('send events and read settings from the local sink, in clear text only because it is local', () => {
    const host = 'http://localhost:8787/__sandbox/analytics';
    expect(nativeEndpoints({ writeKey: 'k', host })).toEqual({
      proxy: 'http://localhost:8787/__sandbox/analytics/v1',
      cdnProxy: 'http://localhost:8787/__sandbox/analytics/v1',
      useSegmentEndpoints: true,
      allowInsecureProxy: true,
    });
    // The trailing slash is trimmed before `/v1` is added, so the path gets no double slash. The
    // scheme leaves the address and goes into `protocol` without its colon.
    expect(webCdnSettings({ writeKey: 'k', host: host + '/' })).toEqual({
      integrations: {
        'Segment.io': { apiKey: 'k', apiHost: 'localhost:8787/__sandbox/analytics/v1', protocol: 'http' },
      },
      // The library's own counters would go to its vendor's host whatever the events' host.
      metrics: { sampleRate: 0 },
    });
  });

  it('never allow clear text to a remote host', () => {
    // The flag follows the hostname alone: this one is not a loopback name, so it is false
    // although the address is http.
    expect(nativeEndpoints({ writeKey: 'k', host: 'http://events.example.test' }).allowInsecureProxy).toBe(false);
    expect(
      webCdnSettings({ writeKey: 'k', host: 'https://events.example.test' })?.integrations['Segment.io'].protocol,
    ).toBe('https');
  });
});
