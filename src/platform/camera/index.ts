/*
 * Joins the expo-camera preview and its permission request with React Native's `Linking`, which
 * opens the app's page in the system settings.
 */
import { Linking } from 'react-native';

import CameraPreview, { requestCameraAccess } from './CameraPreview';
import type { CameraPort } from './port';

export type { CameraPort } from './port';

export const camera: CameraPort = {
  Preview: CameraPreview,
  requestAccess: requestCameraAccess,
  settings: 'system',
  openSettings: () => Linking.openSettings(),
};
