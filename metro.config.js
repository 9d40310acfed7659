const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web scanner's WebAssembly decoder ships in the build as an asset (src/platform/camera/webDecoder.ts).
config.resolver.assetExts.push('wasm');

const emptyZodLocales = path.join(__dirname, 'scripts', 'metro', 'emptyZodLocales.js');
const zodDir = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const resolveUpstream = config.resolver.resolveRequest;

const emptyZodTooling = path.join(__dirname, 'scripts', 'metro', 'emptyZodTooling.js');
// zod ships ES modules (.js), which the web build resolves, and CommonJS (.cjs), which the phones' builds
// resolve: both forms are left out.
const zodTooling = /[\\/]zod[\\/]v4[\\/]core[\\/](compile|to-json-schema|json-schema(-processors|-generator)?)\.c?js$/;
const zodLocales = /^\.\.\/locales\/index\.c?js$/;

// The web analytics library's ES build loads its own parts with import(): each becomes a chunk nested in the
// library's on-demand chunk, and what they share with it lands in the shared chunk loaded at start. Its
// CommonJS build requires those parts instead, so the whole library arrives in the one on-demand chunk.
const webAnalytics = '@segment/analytics-next';
const webAnalyticsCommonJs = '@segment/analytics-next/dist/cjs/index.js';
// Its CommonJS files ask for tslib's CommonJS form and its ES parts for the ES form: given the ES form it
// already carries, it needs no module that another on-demand chunk shares (the long list uses tslib too).
const segmentDir = `${path.sep}node_modules${path.sep}@segment${path.sep}`;
const tslibEs = 'tslib/tslib.es6.mjs';

// The QR code library's logo from an SVG asset is the only user of react-native-svg's CSS-aware module (css-tree
// and its data); the member QR code draws no logo, so that import gets a stand-in that says so if one is drawn.
const noSvgAssetLogo = path.join(__dirname, 'scripts', 'metro', 'noSvgAssetLogo.js');
const qrCodeDir = `${path.sep}node_modules${path.sep}react-native-qrcode-svg${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-svg/css' && context.originModulePath.includes(qrCodeDir)) {
    return { type: 'sourceFile', filePath: noSvgAssetLogo };
  }
  if (zodLocales.test(moduleName) && context.originModulePath.includes(zodDir)) {
    return { type: 'sourceFile', filePath: emptyZodLocales };
  }
  if (moduleName === webAnalytics && platform === 'web') {
    return (resolveUpstream ?? context.resolveRequest)(context, webAnalyticsCommonJs, platform);
  }
  if (moduleName === 'tslib' && platform === 'web' && context.originModulePath.includes(segmentDir)) {
    return (resolveUpstream ?? context.resolveRequest)(context, tslibEs, platform);
  }
  const resolved = (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && zodTooling.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: emptyZodTooling };
  }
  return resolved;
};

module.exports = config;
