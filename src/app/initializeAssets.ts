import { Asset } from 'expo-asset';

/** The bottom bar's centre icons, loaded before the registry is filled so the layout's first frame has them. */
export const PRELOADED_ICONS = ['images/orvo-icon-normal.svg', 'images/orvo-icon-active.svg'] as const;

const cache = new Map<string, Asset>();

export function preloadedIcon(key: (typeof PRELOADED_ICONS)[number]): Asset | undefined {
  return cache.get(key);
}

export async function initializeAssets(modules: Record<(typeof PRELOADED_ICONS)[number], number>): Promise<void> {
  for (const key of PRELOADED_ICONS) {
    if (cache.has(key)) continue;
    const asset = Asset.fromModule(modules[key]);
    await asset.downloadAsync();
    cache.set(key, asset);
  }
}
