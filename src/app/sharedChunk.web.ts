/**
 * The web export keeps the modules that several on-demand chunks share in one shared chunk, which the page
 * does not load: it names the chunk and the chunks that need it (scripts/sharedChunk.ts), since the first
 * screen uses none of it. Those chunks wait for it here, in the loader that Metro's on-demand imports call,
 * wrapped once at start. Without a shared chunk (the development server, a build with nothing shared) the
 * loader stays as it is.
 */
type LoadBundle = (path: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

interface SharedChunk {
  href: string;
  neededBy: string[];
}

export function loadSharedChunkOnDemand(): void {
  const data = document.getElementById('shared-chunk')?.textContent;
  const name = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const globals = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = globals[name];
  if (!data || !load) return;
  const shared = JSON.parse(data) as SharedChunk;
  const neededBy = new Set(shared.neededBy);
  // The loader keeps each path's load: the shared chunk runs once, and a failed load is tried again.
  globals[name] = (path) =>
    neededBy.has(path.slice(path.lastIndexOf('/') + 1))
      ? Promise.all([load(shared.href), load(path)]).then(() => undefined)
      : load(path);
}
