import { lazy } from 'react';

import type { CameraPort } from './port';

export type { CameraPort } from './port';

/**
 * Preview only, like every web adapter: expo-camera's web preview over the browser's camera. The
 * camera library and the decoder load when the scanner first asks for them, never at start.
 */
export const camera: CameraPort = {
  Preview: lazy(async () => {
    const { prepareWebDecoder } = await import('./webDecoder');
    await prepareWebDecoder();
    return import('./CameraPreview');
  }),
  async requestAccess() {
    const { Camera } = await import('expo-camera');
    // Asking opens the camera once just to ask; when the site already has it, that is not needed.
    const current = await Camera.getCameraPermissionsAsync().catch(() => null);
    if (current?.granted) return 'granted';
    const asked = await Camera.requestCameraPermissionsAsync().catch(() => null);
    return asked?.granted ? 'granted' : 'denied';
  },
  settings: 'browser',
  // No page can open the browser's site settings; the scanner says where to allow the camera.
  async openSettings() {},
};
