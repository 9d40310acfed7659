/**
 * Metro's web export puts the modules that two or more on-demand chunks share into one shared chunk, and the
 * page loads it at start although the first screen uses none of it. This step takes it off the page: the page
 * names it and the chunks that need it instead, and the app loads it with the first of those it opens
 * (src/app/sharedChunk.web.ts). Which chunk needs it is read from Metro's module definitions in each file.
 *   npx tsx scripts/sharedChunk.ts <export folder>
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The modules a chunk defines and the modules they require, by Metro's module ids. */
export interface ChunkModules {
  defines: Set<number>;
  requires: Set<number>;
}

// A definition ends with its id and its dependencies: a list of ids, or (for a module with on-demand
// imports) an object of ids that also maps the on-demand modules to their chunks' paths.
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})(?:,"[^"]*")?\);/g;

/** Reads a chunk's module definitions; throws when one of them does not read as a definition. */
export function modulesOf(code: string): ChunkModules {
  const defines = new Set<number>();
  const requires = new Set<number>();
  for (const match of code.matchAll(DEFINITION_END)) {
    defines.add(Number(match[1]));
    const deps: unknown = JSON.parse(match[2]);
    const ids = Array.isArray(deps)
      ? deps
      : Object.entries(deps as Record<string, unknown>).flatMap(([key, id]) => (key === 'paths' ? [] : [id]));
    for (const id of ids) requires.add(Number(id));
  }
  const starts = code.match(/(^|[;\n])__d\(/g)?.length ?? 0;
  if (starts !== defines.size) {
    throw new Error(`read ${defines.size} of the ${starts} module definitions: the bundle's format has changed`);
  }
  return { defines, requires };
}

/** The id of the page's data block that names the shared chunk (read by src/app/sharedChunk.web.ts). */
export const SHARED_CHUNK_ID = 'shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/(__common-[0-9a-f]+\.js))" defer><\/script>/;

/** A page and the chunk files this step changed. */
export interface Deferred {
  html: string;
  changed: Map<string, string>;
}

/**
 * The page without the shared chunk's script: in its place, the chunk's address and the on-demand chunks
 * that need it, as data for the app. `chunks` maps each chunk's file name to its code. A script loaded at start needs none of the
 * shared modules before it runs (they are the ones it does not import), but it may load one on demand: that
 * import is given the shared chunk's path, as any on-demand import has its chunk's.
 */
export function deferSharedChunk(html: string, chunks: ReadonlyMap<string, string>): Deferred {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) {
    if (html.includes('__common-')) throw new Error('the page loads the shared chunk in a way this step does not know');
    return { html, changed: new Map() };
  }
  const [tag, href, sharedName] = found;
  const sharedCode = chunks.get(sharedName);
  if (sharedCode === undefined) throw new Error(`no file for the shared chunk ${sharedName}`);
  const shared = modulesOf(sharedCode).defines;
  const atStart = new Set([...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  const neededBy: string[] = [];
  const changed = new Map<string, string>();
  for (const [name, code] of chunks) {
    if (name === sharedName) continue;
    if (atStart.has(name)) {
      const rewritten = pathsToShared(code, shared, href);
      if (rewritten !== code) changed.set(name, rewritten);
    } else if ([...modulesOf(code).requires].some((id) => shared.has(id))) {
      neededBy.push(name);
    }
  }
  neededBy.sort();
  const data = JSON.stringify({ href, neededBy });
  return {
    html: html.replace(tag, `<script type="application/json" id="${SHARED_CHUNK_ID}">${data}</script>`),
    changed,
  };
}

/** Gives every on-demand import of a shared module in `code` the shared chunk's path. */
function pathsToShared(code: string, shared: ReadonlySet<number>, href: string): string {
  return code.replace(DEFINITION_END, (definition, id: string, depsText: string) => {
    const deps = JSON.parse(depsText) as number[] | Record<string, unknown>;
    const map = Array.isArray(deps) ? null : deps;
    const paths = (map?.paths ?? {}) as Record<string, string>;
    const ids = map
      ? Object.entries(map)
          .filter(([key]) => key !== 'paths')
          .map(([, dep]) => Number(dep))
      : (deps as number[]);
    const onDemand = ids.filter((dep) => shared.has(dep) && !(String(dep) in paths));
    if (onDemand.length === 0) return definition;
    // Whatever a start chunk requires of the shared modules it can only load on demand.
    if (!map?.paths)
      throw new Error(`module ${id} requires shared modules (${onDemand.join(', ')}) but loads none on demand`);
    const redirected = { ...paths, ...Object.fromEntries(onDemand.map((dep) => [String(dep), href])) };
    return definition.replace(depsText, JSON.stringify({ ...map, paths: redirected }));
  });
}

/** Rewrites the export's index.html, and the start chunks whose on-demand imports it redirects, in place. */
export function deferSharedChunkIn(exportDir: string): void {
  const htmlFile = path.join(exportDir, 'index.html');
  const scripts = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const chunks = new Map(
    readdirSync(scripts)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, readFileSync(path.join(scripts, f), 'utf8')] as const),
  );
  const { html, changed } = deferSharedChunk(readFileSync(htmlFile, 'utf8'), chunks);
  for (const [name, code] of changed) writeFileSync(path.join(scripts, name), code);
  writeFileSync(htmlFile, html);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: npx tsx scripts/sharedChunk.ts <export folder>');
    process.exit(2);
  }
  deferSharedChunkIn(path.resolve(dir));
}
