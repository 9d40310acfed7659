import { lazy } from 'react';

import type { CameraPort } from './port';

export type { CameraPort } from './port';

/**
 * Preview only, like every web adapter: expo-camera's web preview over the browser's camera. The
 * camera library and the decoder load when the scanner first asks for them, never at start. Both
 * come through the one module `./CameraPreview`: a library that two on-demand modules import would
 * be moved into the chunk every page loads at start.
 */
export const camera: CameraPort = {
  Preview: lazy(async () => {
    const { prepareWebDecoder } = await import('./webDecoder');
    await prepareWebDecoder();
    return import('./CameraPreview');
  }),
  async requestAccess() {
    const { requestCameraAccess } = await import('./CameraPreview');
    return requestCameraAccess();
  },
  settings: 'browser',
  // No page can open the browser's site settings; the scanner says where to allow the camera.
  async openSettings() {},
};
