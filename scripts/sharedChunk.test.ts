/** @jest-environment node */
import { deferSharedChunk, modulesOf } from './sharedChunk';

// Chunks as Metro writes them: one module definition a line, its id and dependencies after the factory; a
// module with on-demand imports maps those modules to their chunks' paths.
const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},${id},${deps});`;
const dir = '/_expo/static/js/web';
/**
 * The markup has to keep this attribute order, the quotes and `defer`, because the shared chunk's
 * tag is found by a pattern that spells them out.
 */
const page = (scripts: string[]) =>
  `<html><body><div id="root"></div>${scripts.map((s) => `<script src="${dir}/${s}" defer></script>`).join('')}\n</body></html>`;

/**
 * Both ids count as shared. The line break matters: a definition start is counted only at the
 * start of the text or after a semicolon or newline.
 */
const shared = [define(50, '[]'), define(51, '[50]')].join('\n');
const chunks = (entry: string, others: Record<string, string> = {}) =>
  new Map<string, string>([
    ['__expo-metro-runtime-aa.js', ''],
    ['__common-cc.js', shared],
    ['index-ee.js', entry],
    ...Object.entries(others),
  ]);
const html = page(['__expo-metro-runtime-aa.js', '__common-cc.js', 'index-ee.js']);
// The entry loads screen 60 (its own chunk) and screen 51 (a shared module) on demand.
const entry = [define(1, '[]'), define(2, `{"0":1,"1":60,"2":51,"paths":{"60":"${dir}/Screen-11.js"}}`)].join('\n');

describe('modulesOf: what a chunk defines and requires', () => {
  // In the on-demand case the ids 3 and 9 are both required, while the `paths` entry is skipped
  // because it holds addresses, not ids.
  it.each([
    ['a list of dependencies', define(7, '[3,4]'), [7], [3, 4]],
    ['a module with on-demand imports', define(8, `{"0":3,"1":9,"paths":{"9":"${dir}/X-1.js"}}`), [8], [3, 9]],
    ['a module with none', define(9, '[]'), [9], []],
  ])('%s', (_case, code, defines, requires) => {
    const read = modulesOf(code);
    expect([...read.defines]).toEqual(defines);
    expect([...read.requires]).toEqual(requires);
  });

  it('refuses a chunk with a definition it cannot read', () => {
    // Two definitions start here but only the first has a readable ending, so the counts differ, 1
    // against 2, and the read throws.
    expect(() => modulesOf(`${define(1, '[]')}\n__d(function(){},2,someOtherForm);`)).toThrow(/1 of the 2/);
  });
});

describe('deferSharedChunk: the page leaves the shared chunk to the chunks that need it', () => {
  // Screen-11.js requires 51, which is shared, so it is listed; en-22.js requires nothing and is
  // left out.
  const { html: out, changed } = deferSharedChunk(
    html,
    chunks(entry, { 'Screen-11.js': define(60, '[51,1]'), 'en-22.js': define(70, '[]') }),
  );

  it('loads only the runtime and the entry at start, and names the shared chunk for the screen needing it', () => {
    expect([...out.matchAll(/<script src="[^"]*\/([^"/]+)"/g)].map((m) => m[1])).toEqual([
      '__expo-metro-runtime-aa.js',
      'index-ee.js',
    ]);
    // A missing block falls back to `null`, so the comparison below fails instead of the parse.
    const data = /<script type="application\/json" id="shared-chunk">([^<]*)<\/script>/.exec(out)?.[1];
    expect(JSON.parse(data ?? 'null')).toEqual({ href: `${dir}/__common-cc.js`, neededBy: ['Screen-11.js'] });
  });

  it("gives the entry's on-demand import of a shared module the shared chunk's path, and leaves the rest", () => {
    expect([...changed.keys()]).toEqual(['index-ee.js']);
    // 51 comes before 60 although it is added last, because JavaScript orders integer-like keys
    // ascending.
    expect(changed.get('index-ee.js')).toBe(
      [
        define(1, '[]'),
        define(2, `{"0":1,"1":60,"2":51,"paths":{"51":"${dir}/__common-cc.js","60":"${dir}/Screen-11.js"}}`),
      ].join('\n'),
    );
  });

  it('refuses an entry that would need a shared module before anything loads on demand', () => {
    // A plain dependency list has no `paths` to redirect, so requiring 51 from it throws.
    expect(() => deferSharedChunk(html, chunks(define(1, '[51]')))).toThrow(/module 1 requires shared modules \(51\)/);
  });

  it('leaves a page without a shared chunk as it is', () => {
    // The map still holds the shared chunk; the page's text alone decides the early return.
    const plain = page(['__expo-metro-runtime-aa.js', 'index-ee.js']);
    expect(deferSharedChunk(plain, chunks(define(1, '[]')))).toEqual({ html: plain, changed: new Map() });
  });
});
