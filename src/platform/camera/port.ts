import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { token } from '@/locator';

/** What the platform decided about the camera: the member allowed it, or not (now or before). */
export type CameraAccess = 'granted' | 'denied';

/** One code seen in a frame; `text` is none when the code carries no text. */
export interface ScannedCode {
  readonly text: string | null;
}

export interface CameraPreviewProps {
  /**
   * Whether codes are looked for. The preview shows the camera either way; while false no frame is
   * read, so nothing seen then counts as seen before.
   */
  readonly scanning: boolean;
  /**
   * The QR codes of one frame (the whole frame is read), at least one. The same code twice in a row
   * is reported once, and at most one detection every `DETECTION_TIMEOUT_MS`.
   */
  readonly onDetect: (codes: readonly ScannedCode[]) => void;
  /** The box the preview fills (cover: cut to the box, never letterboxed). */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The back camera as a QR scanner. Adapters: expo-camera on the phones and in the browser (where a
 * WebAssembly decoder stands in for a browser without a barcode detector), a fake in tests.
 */
export interface CameraPort {
  /** The live preview with detection; ask for access first. */
  readonly Preview: ComponentType<CameraPreviewProps>;
  /**
   * Asks for the camera where the platform still may (the permission prompt), else answers with the
   * earlier decision at once.
   */
  requestAccess(): Promise<CameraAccess>;
  /**
   * Where a refused camera is allowed again: the app's page in the phone's settings ("system",
   * which `openSettings` opens), or the site's settings in the browser ("browser", which no page
   * can open: the member is told where to look).
   */
  readonly settings: 'system' | 'browser';
  openSettings(): Promise<void>;
}

/** The registry's key of the camera, its preview included. */
export const CameraPort = token<CameraPort>('Camera');
