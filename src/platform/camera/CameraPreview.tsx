import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { createDetectionGate } from './detectionGate';
import type { CameraAccess, CameraPreviewProps } from './port';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * The permission prompt where the platform may still show it, else the earlier decision. In the
 * browser, asking opens the camera once just to ask, so a site that already has it is not asked.
 */
export async function requestCameraAccess(): Promise<CameraAccess> {
  const current = await Camera.getCameraPermissionsAsync().catch(() => null);
  if (current?.granted) return 'granted';
  const asked = await Camera.requestCameraPermissionsAsync().catch(() => null);
  return asked?.granted ? 'granted' : 'denied';
}

/**
 * expo-camera's preview of the back camera, scanning QR codes over the whole frame. On the phones
 * the platform's scanner reads the frames; in the browser expo-camera reads a frame every 300 ms
 * with the browser's barcode detector, or the WebAssembly one where the browser has none.
 */
export default function CameraPreview({ scanning, onDetect, style }: CameraPreviewProps) {
  // A new gate for each scanning spell: a code seen before a pause counts again after it.
  const gate = useMemo(() => (scanning ? createDetectionGate() : null), [scanning]);
  const onBarcodeScanned = gate
    ? (result: BarcodeScanningResult) => {
        const codes = gate([{ text: result.data ?? null }]);
        if (codes) onDetect(codes);
      }
    : undefined;
  return (
    <CameraView
      style={[styles.fill, style]}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onBarcodeScanned}
      testID="CameraPreview"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
