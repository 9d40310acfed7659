import { Camera } from 'expo-camera';
import { Linking } from 'react-native';

import CameraPreview from './CameraPreview';
import type { CameraPort } from './port';

export type { CameraPort } from './port';

export const camera: CameraPort = {
  Preview: CameraPreview,
  async requestAccess() {
    const permission = await Camera.requestCameraPermissionsAsync();
    return permission.granted ? 'granted' : 'denied';
  },
  settings: 'system',
  openSettings: () => Linking.openSettings(),
};
