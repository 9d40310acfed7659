// Puts the web build's font files where the page finds them: every /fonts/<file>.woff2 that
// public/index.html names, copied from the font package into public/fonts/ (which the export and the
// development server serve as they are). Run after each install (npm's postinstall), so the files
// always come from the installed package; the folder is not committed.
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const FONT_FILES = path.join(root, 'node_modules', '@fontsource', 'ibm-plex-sans-thai', 'files');
const target = path.join(root, 'public', 'fonts');

/** The font files a page names, in the order it names them, once each. */
export function fontFilesNamedIn(html) {
  return [...new Set([...html.matchAll(/\/fonts\/([\w.-]+\.woff2)/g)].map((m) => m[1]))];
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const wanted = fontFilesNamedIn(readFileSync(path.join(root, 'public', 'index.html'), 'utf8'));
  const missing = wanted.filter((file) => !existsSync(path.join(FONT_FILES, file)));
  if (missing.length > 0) {
    console.error(`public/index.html names font files the font package does not have: ${missing.join(', ')}`);
    process.exit(1);
  }
  mkdirSync(target, { recursive: true });
  for (const old of readdirSync(target)) if (!wanted.includes(old)) rmSync(path.join(target, old));
  for (const file of wanted) copyFileSync(path.join(FONT_FILES, file), path.join(target, file));
  console.log(`web fonts: ${wanted.length} files in public/fonts/`);
}
