/** @jest-environment node */
import path from 'node:path';

// The resolver's stand-ins keep whole libraries out of the bundles; each must catch what it is for, and only that.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's configuration is a CommonJS module
const config = require('../../metro.config.js');
const root = path.resolve(__dirname, '../..');
const inModules = (...parts: string[]) => path.join(root, 'node_modules', ...parts);
/**
 * Asks the configured resolver for one module, as if the file `origin` had imported it, and
 * returns the path it picks. The origin matters as much as the name: the same import is redirected
 * for one library and left alone for another.
 */
const resolved = (origin: string, moduleName: string, platform = 'android'): string => {
  const context = {
    originModulePath: origin,
    // Plays Metro's own resolver by echoing the name it is handed, so an `upstream:` result shows
    // that the request was passed on and under which name.
    resolveRequest: (_c: unknown, name: string) => ({ type: 'sourceFile', filePath: `upstream:${name}` }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform).filePath;
};

it.each([
  [
    'the QR code library on a phone',
    inModules('react-native-qrcode-svg/src/LogoSVG/index.native.js'),
    'noSvgAssetLogo.js',
  ],
  [
    'the app itself',
    path.join(root, 'src/core/presentation/widgets/icons/AppIcon.tsx'),
    'upstream:react-native-svg/css',
  ],
])('react-native-svg/css imported by %s', (_who, origin, expected) => {
  expect(resolved(origin, 'react-native-svg/css')).toContain(expected);
});

it.each(['../locales/index.js', '../locales/index.cjs'])("zod's %s is left out", (name) => {
  expect(resolved(inModules('zod/v4/classic/external.cjs'), name)).toContain('emptyZodLocales.js');
});

it.each([
  [
    'the web analytics library, on the web',
    inModules('@segment/analytics-core/dist/cjs/index.js'),
    'web',
    'upstream:tslib/tslib.es6.mjs',
  ],
  ['the long list, on the web', inModules('@shopify/flash-list/dist/index.js'), 'web', 'upstream:tslib'],
  [
    'the web analytics library, on a phone',
    inModules('@segment/analytics-core/dist/cjs/index.js'),
    'android',
    'upstream:tslib',
  ],
])('tslib asked for by %s', (_who, origin, platform, expected) => {
  // Compared whole, because `upstream:tslib` is also the start of `upstream:tslib/tslib.es6.mjs`:
  // a containment check would accept the redirected name where the plain one is expected.
  expect(resolved(origin, 'tslib', platform)).toBe(expected);
});
