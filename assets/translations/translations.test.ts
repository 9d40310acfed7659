/*
 * Tests the English and Thai translation tables against each other and then against the app's
 * source. The first suite compares keys, order, arguments and script of the two JSON tables. For
 * the second, keysUsedIn finds translation calls and props by pattern, callArguments cuts out a
 * call's arguments, and literal keeps those that are one plain string. The keys found under src
 * are looked up in both tables; keys built at run time are skipped. Offenders are gathered in
 * lists compared with an empty one, so a failure names them.
 */
import * as fs from 'fs';
import * as path from 'path';

import en from './en.json';
import th from './th.json';

type Table = Record<string, unknown>;

/**
 * Values stay unknown, so the first test has to prove at run time that each one is a string.
 */
const tables: Record<'en' | 'th', Table> = { en, th };
const SRC_DIR = path.resolve(__dirname, '../../src');
const THAI_SCRIPT = /[\u0E00-\u0E7F]/;

/** Positional `{}` count and the sorted set of named `{name}` arguments of one text. */
function placeholders(text: string): { positional: number; named: string[] } {
  const positional = (text.match(/\{\}/g) ?? []).length;
  // Set and sort make repeats and order irrelevant: "{b} {a} {a}" gives a, b, so a translation may
  // move its named arguments around.
  const named = [...new Set([...text.matchAll(/\{([A-Za-z_][A-Za-z0-9_]*)\}/g)].map((m) => m[1]))].sort();
  return { positional, named };
}

/** The argument texts of the call whose opening parenthesis is at `open`, split at top-level commas. */
function callArguments(source: string, open: number): string[] {
  const args: string[] = [];
  // Holds the closing character each open bracket or quote waits for. In tr('a,b', [1, 2]) it is
  // empty only at the middle comma and the last parenthesis, which gives two arguments.
  const stack: string[] = [];
  let current = '';
  for (let i = open + 1; i < source.length; i++) {
    const ch = source[i];
    const mode = stack[stack.length - 1];
    if (mode === "'" || mode === '"' || mode === '`') {
      current += ch;
      // An escaped character is taken along unread, so \' does not end the string.
      if (ch === '\\') current += source[++i] ?? '';
      else if (ch === mode) stack.pop();
      else if (mode === '`' && ch === '$' && source[i + 1] === '{') {
        current += source[++i];
        // Inside ${ } the text is code again; the matching brace pops back to the template string.
        stack.push('}');
      }
      continue;
    }
    if (stack.length === 0 && (ch === ')' || ch === ',')) {
      args.push(current.trim());
      if (ch === ')') return args;
      current = '';
      continue;
    }
    if (ch === "'" || ch === '"' || ch === '`') stack.push(ch);
    else if (ch === '(') stack.push(')');
    else if (ch === '[') stack.push(']');
    else if (ch === '{') stack.push('}');
    else if (ch === mode) stack.pop();
    current += ch;
  }
  // Reached only when the source ends before the call closes; the unfinished argument is dropped.
  return args;
}

/** The value of an argument that is one plain string literal, else undefined (built or dynamic keys). */
function literal(arg: string | undefined): string | undefined {
  const m = arg?.match(/^(?:'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$\n]*)`)$/);
  // With ?? an empty literal still counts as a string; || would skip it.
  return m ? (m[1] ?? m[2] ?? m[3]) : undefined;
}

/** Translation keys that a piece of app source uses literally: tr(key), fallbackTr(key, fallback), labelKey/titleKey props. */
function keysUsedIn(source: string): string[] {
  const keys: (string | undefined)[] = [];
  // The lookbehind keeps str( out but lets i18n.tr( in, since a dot may come before the name.
  for (const m of source.matchAll(/(?<![\w$])(tr|fallbackTr)\(/g)) {
    const args = callArguments(source, (m.index ?? 0) + m[0].length - 1);
    keys.push(literal(args[0]));
    // The fallback key counts even when the first argument is built at run time.
    if (m[1] === 'fallbackTr') keys.push(literal(args[1]));
  }
  for (const m of source.matchAll(/\b(?:labelKey|titleKey)=(\{\s*)?('[^'\n]*'|"[^"\n]*"|`[^`$\n]*`)/g)) {
    keys.push(literal(m[2]));
  }
  return keys.filter((k): k is string => k !== undefined);
}

function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

describe('translation tables', () => {
  it('are flat, alphabetically sorted tables of non-empty texts with the same keys', () => {
    for (const table of Object.values(tables)) {
      const keys = Object.keys(table);
      // The default sort goes by character code, so capitals come before small letters.
      expect(keys).toEqual([...keys].sort());
      const bad = keys.filter((k) => typeof table[k] !== 'string' || (table[k] as string).trim() === '');
      expect(bad).toEqual([]);
    }
    expect(Object.keys(th)).toEqual(Object.keys(en));
  });

  it('give every key the same arguments in both languages, written only as {} or {name}', () => {
    const differing = Object.keys(en).filter(
      (k) =>
        JSON.stringify(placeholders(String(tables.en[k]))) !== JSON.stringify(placeholders(String(tables.th[k] ?? ''))),
    );
    expect(differing).toEqual([]);
    for (const table of Object.values(tables)) {
      // Removes the allowed forms and looks for braces left over: "{0}" and "{ name }" both fail.
      const strayBraces = Object.keys(table).filter((k) =>
        /[{}]/.test(String(table[k]).replace(/\{(?:[A-Za-z_][A-Za-z0-9_]*)?\}/g, '')),
      );
      expect(strayBraces).toEqual([]);
    }
  });

  it('are written in their own language', () => {
    // Thai texts need one Thai character and may mix in Latin words; English texts may hold none.
    expect(Object.keys(th).filter((k) => !THAI_SCRIPT.test(String(tables.th[k])))).toEqual([]);
    expect(Object.keys(en).filter((k) => THAI_SCRIPT.test(String(tables.en[k])))).toEqual([]);
  });
});

describe('keys used by the app', () => {
  it('are found in tr, fallbackTr and *Key props, but not in built keys', () => {
    const sample = [
      `const a = tr('sign_in.request_otp');`,
      `const b = tr("scan.earn_point", { point: '5' });`,
      `const c = fallbackTr('err_msg.' + code + '.title', 'reward.redeem.error.title');`,
      `const d = fallbackTr(\`err_msg.\${code}.CTA\`, "err_msg.smth_wrong.CTA", [n]);`,
      `const e = fallbackTr('reward.detail.title', 'reward.detail.free_redeem');`,
      `const f = tr('err_msg.ACT' + code + '.subtitle'); str('not.a_key'); x.tr(key);`,
      `const g = i18n.tr(\n  'utils.button.ok',\n);`,
      `<SectionItem labelKey="profile.change_pin" /> <TitlePageWidget titleKey={'profile.title'} />`,
    ].join('\n');
    expect(keysUsedIn(sample).sort()).toEqual(
      [
        'err_msg.smth_wrong.CTA',
        'profile.change_pin',
        'profile.title',
        'reward.detail.free_redeem',
        'reward.detail.title',
        'reward.redeem.error.title',
        'scan.earn_point',
        'sign_in.request_otp',
        'utils.button.ok',
      ].sort(),
    );
  });

  it('exist in both tables', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(SRC_DIR)) {
      const relative = path.relative(path.resolve(__dirname, '../..'), file);
      for (const key of keysUsedIn(fs.readFileSync(file, 'utf8'))) {
        for (const [lang, table] of Object.entries(tables)) {
          // An own-property test, so a key such as toString is not found on the prototype.
          if (!Object.prototype.hasOwnProperty.call(table, key)) missing.push(`${key} (${lang}) used in ${relative}`);
        }
      }
    }
    expect([...new Set(missing)]).toEqual([]);
  });
});
