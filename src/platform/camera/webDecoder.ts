import { Asset } from 'expo-asset';
// An asset reference (the module's address in the build), not the module's bytes.
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm';

/**
 * Where the browser has no barcode detector of its own (Chromium on Linux, Firefox and others),
 * expo-camera uses the `barcode-detector` polyfill, whose ZXing WebAssembly module would be
 * fetched from a public CDN. The module ships in the web build as an asset instead (metro.config.js
 * takes ".wasm" files as assets), and the decoder is told to load it from the app's own origin:
 * venue networks are poor, and nothing of the app should depend on a third party's host.
 *
 * Must run before expo-camera first constructs a detector, which it does on the first frame it
 * reads: the preview loads only after this has resolved.
 */
export async function prepareWebDecoder(): Promise<void> {
  if (typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== 'undefined') return;
  const { prepareZXingModule } = await import('barcode-detector');
  const wasmUri = Asset.fromModule(zxingReaderWasm).uri;
  // Started at once, so that the module downloads and compiles while the camera starts; the detector
  // expo-camera constructs later finds it ready, under the same address.
  void prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUri : prefix + path) },
    fireImmediately: true,
  }).catch(() => undefined);
}
