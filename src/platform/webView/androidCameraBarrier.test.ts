/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build plug-in is plain CommonJS, as Expo loads it
const plugin = require('../../../plugins/withWebViewCameraOrigins') as {
  originsOf(addresses: string[]): string[];
  setCameraOrigins(manifest: unknown, origins: string[]): { manifest: { application: { 'meta-data'?: unknown[] }[] } };
  META_DATA: string;
};

describe("the Android web view's camera barrier", () => {
  it('lists each site origin once, dropping paths and settings that name no site', () => {
    // Six addresses give three origins: the first two share one, a non-default port such as 8443
    // is kept, and the empty and unreadable entries are skipped without an error.
    expect(
      plugin.originsOf([
        'https://event.example/webview',
        'https://event.example/web-mobile',
        'https://activity.example:8443/centralize',
        'http://localhost:8787/webview',
        '',
        'not a url',
      ]),
    ).toEqual(['https://event.example', 'https://activity.example:8443', 'http://localhost:8787']);
  });

  it('writes the list into the application element of the manifest', () => {
    // The application element starts without any `meta-data`, so the plug-in has to create the
    // list. The manifest is changed in place, which is why the test inspects this same object
    // afterwards.
    const manifest = { manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] } };
    plugin.setCameraOrigins(manifest, ['https://a.example', 'http://localhost:8787']);
    expect(manifest.manifest.application[0]).toMatchObject({
      'meta-data': [
        { $: { 'android:name': plugin.META_DATA, 'android:value': 'https://a.example,http://localhost:8787' } },
      ],
    });
  });

  it('is in the installed web view: its permission handler checks the origin against that manifest entry', () => {
    // The check lives in a patch applied on install; without it Android grants the camera to any page.
    const source = readFileSync(
      path.join(
        require.resolve('react-native-webview/package.json'),
        '..',
        'android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java',
      ),
      'utf8',
    );
    // Quoted, so it matches the Java string literal: the name the plug-in writes and the name the
    // handler reads must stay identical.
    expect(source).toContain(`"${plugin.META_DATA}"`);
    // Source text is matched, not behaviour, so rewording this condition in the patch fails the
    // test even if it still works the same.
    expect(source).toMatch(/RESOURCE_VIDEO_CAPTURE\) && !cameraAllowed\)/);
    // The origin checked is that of the page requesting the permission.
    expect(source).toContain('isCameraOriginAllowed(request.getOrigin())');
  });
});
