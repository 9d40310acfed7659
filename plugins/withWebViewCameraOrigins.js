// Lists, in the Android manifest, the origins whose pages the in-app web view may give the camera. The web
// view's Android side (patched in patches/) refuses the camera to every other page: without this list no
// page gets it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const META_DATA = 'app.orvo.webview.CAMERA_ORIGINS';

/** The origins (scheme://host[:port]) of the given site addresses, without duplicates or unreadable ones. */
function originsOf(addresses) {
  const origins = [];
  for (const address of addresses) {
    try {
      const origin = new URL(address).origin;
      if (origin !== 'null' && !origins.includes(origin)) origins.push(origin);
    } catch {
      // an empty or malformed setting names no site
    }
  }
  return origins;
}

/** Writes the list into the manifest's application element. */
function setCameraOrigins(manifest, origins) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, META_DATA, origins.join(','));
  return manifest;
}

function withWebViewCameraOrigins(config, { sites = [] } = {}) {
  const origins = originsOf(sites);
  return withAndroidManifest(config, (mod) => {
    mod.modResults = setCameraOrigins(mod.modResults, origins);
    return mod;
  });
}

module.exports = withWebViewCameraOrigins;
module.exports.originsOf = originsOf;
module.exports.setCameraOrigins = setCameraOrigins;
module.exports.META_DATA = META_DATA;
