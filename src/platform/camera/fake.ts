import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CameraAccess, CameraPort, CameraPreviewProps, ScannedCode } from './port';

/**
 * A camera for tests. `show` holds codes up to it for one frame. Unlike the real adapters it reports
 * every frame as it comes, the same code again included and without the time-out between
 * detections (their gate is tested on its own), so the screens above are tested against the worst
 * a camera may do.
 */
export class FakeCamera implements CameraPort {
  /** What `requestAccess` answers. */
  access: CameraAccess = 'granted';
  settings: 'system' | 'browser' = 'system';
  accessRequests = 0;
  settingsOpened = 0;
  private readonly previews = new Set<{ current: CameraPreviewProps }>();

  readonly Preview = (props: CameraPreviewProps) => createElement(FakePreview, { ...props, previews: this.previews });

  async requestAccess(): Promise<CameraAccess> {
    this.accessRequests += 1;
    return this.access;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  /** Whether a preview is on screen, and whether one of them is looking for codes. */
  get showing(): boolean {
    return this.previews.size > 0;
  }

  get scanning(): boolean {
    return [...this.previews].some((p) => p.current.scanning);
  }

  /** One frame with these codes (`null` for a code without text) in front of every preview that scans. */
  show(...texts: (string | null)[]): void {
    const codes: ScannedCode[] = texts.map((text) => ({ text }));
    if (codes.length === 0) return;
    for (const preview of [...this.previews]) {
      if (preview.current.scanning) preview.current.onDetect(codes);
    }
  }
}

function FakePreview({ previews, ...props }: CameraPreviewProps & { previews: Set<{ current: CameraPreviewProps }> }) {
  const latest = useRef<CameraPreviewProps>(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    previews.add(latest);
    return () => {
      previews.delete(latest);
    };
  }, [previews]);
  return createElement(View, { style: props.style, testID: 'CameraPreview' });
}
