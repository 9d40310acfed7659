// Where the bytes of an export go, from its source maps: each chunk (those loaded at start marked "start":
// the scripts index.html names on the web, the entry bundle of metadata.json on a phone) and, inside it, the
// bytes of each package or app folder, raw and gzipped on their own.
//   npx expo export --platform web --source-maps --output-dir /tmp/web
//   npx expo export --platform android --no-bytecode --source-maps --output-dir /tmp/android
//   node scripts/bundleReport.mjs /tmp/web                 (every chunk, its 12 largest parts)
//   node scripts/bundleReport.mjs /tmp/android             (the phone's JavaScript before Hermes compiles it)
//   node scripts/bundleReport.mjs /tmp/web --start         (only what loads before the first screen)
//   node scripts/bundleReport.mjs /tmp/web --top 30 --by module   (files instead of packages)
//   node scripts/bundleReport.mjs /tmp/web --find date-fns (the chunks holding a package or path, and its files)
// A part's gzip is measured alone, so parts do not add up to the chunk's gzip; it ranks them, it is not a share.
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const exportDir = args.find((a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--'));
const isExport = (dir) => existsSync(path.join(dir, 'index.html')) || existsSync(path.join(dir, 'metadata.json'));
if (!exportDir || !isExport(exportDir)) {
  console.error(
    'usage: node scripts/bundleReport.mjs <export folder> [--start] [--top N] [--by module] [--find TEXT]\n' +
      '  (a web export, or a phone export made with --no-bytecode --source-maps)',
  );
  process.exit(2);
}
const top = Number(option('--top', '12'));
const byModule = option('--by', 'package') === 'module';
const find = option('--find', null);
const onlyStart = args.includes('--start');

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = Object.fromEntries([...B64].map((c, i) => [c, i]));

/** Decodes one line of a source map's mappings into [generated column, source index] pairs. */
function decodeLine(text, state) {
  const segments = [];
  let column = 0;
  for (const segment of text.split(',')) {
    if (!segment) continue;
    const values = [];
    let value = 0;
    let shift = 0;
    for (const c of segment) {
      const digit = B64_VALUE[c];
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0];
    if (values.length > 1) state.source += values[1];
    segments.push([column, values.length > 1 ? state.source : -1]);
  }
  return segments;
}

/** A source path as the part it belongs to: the package under node_modules, else the app folder. */
function partOf(source) {
  const clean = source.replace(/^(webpack|metro):\/\/\//, '').replace(/\\/g, '/');
  const nm = clean.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = clean.slice(nm + 'node_modules/'.length).split('/');
    const pkg = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
    return byModule ? `${pkg}/${rest.slice(pkg.split('/').length).join('/')}` : pkg;
  }
  const inApp = clean.replace(/^.*?\/(src|assets|scripts|index\.ts)/, '$1');
  if (byModule) return inApp;
  const parts = inApp.split('/');
  return parts[0] === 'src' ? parts.slice(0, Math.min(parts.length - 1, 3)).join('/') : parts[0];
}

/** Every generated character of the chunk, attributed to the part its mapping points at. */
function attribute(jsFile) {
  const code = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8'));
  const sections = map.sections
    ? map.sections.map((s) => ({ ...s.map, offset: s.offset }))
    : [{ ...map, offset: { line: 0 } }];
  const lines = code.split('\n');
  const text = new Map();
  const add = (part, piece) => text.set(part, (text.get(part) ?? '') + piece);
  for (const section of sections) {
    const state = { source: 0 };
    section.mappings.split(';').forEach((mappingLine, i) => {
      const line = lines[section.offset.line + i] ?? '';
      const segments = decodeLine(mappingLine, state);
      if (segments.length === 0) return;
      add('(unmapped)', line.slice(0, segments[0][0]));
      segments.forEach(([column, source], j) => {
        const end = j + 1 < segments.length ? segments[j + 1][0] : line.length;
        add(source >= 0 ? partOf(section.sources[source]) : '(unmapped)', line.slice(column, end));
      });
    });
  }
  return { code, text };
}

/** What loads at start: the scripts index.html names (web), else each platform's entry bundle (phones). */
function startFiles(dir) {
  const html = path.join(dir, 'index.html');
  if (existsSync(html)) {
    const scripts = [...readFileSync(html, 'utf8').matchAll(/<script[^>]+src="([^"]+)"/g)];
    return new Set(scripts.map((m) => path.join(dir, m[1])));
  }
  const { fileMetadata } = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  return new Set(Object.values(fileMetadata).map((platform) => path.join(dir, platform.bundle)));
}

const startScripts = startFiles(exportDir);
const jsFiles = readdirSync(exportDir, { recursive: true })
  .map((f) => path.join(exportDir, String(f)))
  .filter((f) => f.endsWith('.js') && existsSync(`${f}.map`));
if (jsFiles.length === 0) {
  console.error(
    `No JavaScript with a source map in ${exportDir}: export with --source-maps (and --no-bytecode on phones).`,
  );
  process.exit(2);
}
const kb = (n) => `${(n / 1024).toFixed(1).padStart(7)} KB`;
const gz = (s) => gzipSync(s, { level: 9 }).length;

const chunks = jsFiles
  .map((file) => ({ file, start: startScripts.has(file), ...attribute(file) }))
  .filter((c) => !onlyStart || c.start)
  .sort((a, b) => Number(b.start) - Number(a.start) || b.code.length - a.code.length);

let startRaw = 0;
let startGzip = 0;
for (const chunk of chunks) {
  const raw = Buffer.byteLength(chunk.code);
  const gzip = gz(chunk.code);
  if (chunk.start) {
    startRaw += raw;
    startGzip += gzip;
  }
  const parts = [...chunk.text].filter(([part]) => !find || part.includes(find));
  if (find && parts.length === 0) continue;
  console.log(
    `\n${chunk.start ? 'start ' : 'later '} ${path.relative(exportDir, chunk.file)}  raw ${kb(raw)}  gzip ${kb(gzip)}`,
  );
  parts
    .map(([part, t]) => ({ part, raw: Buffer.byteLength(t), t }))
    .sort((a, b) => b.raw - a.raw)
    .slice(0, find ? Infinity : top)
    .forEach(({ part, raw: r, t }) => console.log(`   ${kb(r)} raw ${kb(gz(t))} gzip  ${part}`));
}
console.log(`\nat start: ${chunks.filter((c) => c.start).length} files, raw ${kb(startRaw)}, gzip ${kb(startGzip)}`);
