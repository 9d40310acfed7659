/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The docs name files to read next; a name that no longer exists sends a newcomer nowhere.
const root = path.resolve(__dirname, '..');
const docs = ['README.md', 'server/README.md', 'docs/decisions.md', 'docs/benchmarks.md'];
const tracked = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
  cwd: root,
  encoding: 'utf8',
})
  .split('\n')
  .filter(Boolean);
const basenames = new Set(tracked.map((f) => path.basename(f)));
const FILE_NAME = /^[\w.+-]+\.(ts|tsx|js|mjs|cjs|json|md|sh|html)$/;
// Files that are never committed: what a developer brings for a phone build (the Firebase project's platform
// files) and what an export writes (the web build's page).
const NOT_COMMITTED = new Set(['google-services.json', 'GoogleService-Info.plist', 'index.html']);
const PATH = /^[\w.@+-]+(\/[\w.@+-]+)+\/?$/;

/** A path is read from the repository's root, or from the doc's own folder (the stand-in's README). */
const candidates = (doc: string, name: string) => [name, path.join(path.dirname(doc), name)];

/**
 * Every file or folder a doc names: in code spans (a path whose first folder is one of ours, or a file name),
 * and as the target of a relative link. A span like "text/plain" names no folder of ours and is no path.
 */
function namedFiles(doc: string): { name: string; resolved: string[] | null }[] {
  const text = readFileSync(path.join(root, doc), 'utf8');
  const spans = [...text.matchAll(/`([^`\n]+)`/g)].map((m) => m[1]!.trim());
  const links = [...text.matchAll(/\]\(([^)#\s]+)(#[^)]*)?\)/g)].map((m) => m[1]!).filter((l) => !/^[a-z]+:/.test(l));
  const named: { name: string; resolved: string[] | null }[] = [];
  for (const span of spans) {
    const ours = candidates(doc, span.split('/')[0]!).some((first) => existsSync(path.join(root, first)));
    if (PATH.test(span) && ours) named.push({ name: span, resolved: candidates(doc, span) });
    else if (FILE_NAME.test(span) && !NOT_COMMITTED.has(span)) named.push({ name: span, resolved: null });
  }
  for (const link of links) named.push({ name: link, resolved: [path.join(path.dirname(doc), link)] });
  return named;
}

it.each(docs)('%s names only files that are in the repository', (doc) => {
  const missing = namedFiles(doc).filter(({ name, resolved }) =>
    resolved === null ? !basenames.has(name) : !resolved.some((p) => existsSync(path.join(root, p))),
  );
  expect(missing.map((m) => m.name)).toEqual([]);
});
