import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Page language: "th" gives Thai, anything else English. */
export type Lang = 'th' | 'en';

/** A text in both languages. */
export interface Bi {
  th: string;
  en: string;
}

export function toLang(value: unknown): Lang {
  return value === 'th' ? 'th' : 'en';
}

export function pick(lang: Lang, text: Bi): string {
  return text[lang];
}

// ---------------------------------------------------------------------------------------------
// HTML building. Every interpolated value is escaped unless it is already SafeHtml, so a query
// value can never turn into markup by accident.

export class SafeHtml {
  constructor(readonly value: string) {}
  toString(): string {
    return this.value;
  }
}

export type HtmlPart = SafeHtml | string | number | boolean | null | undefined | readonly HtmlPart[];

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function renderPart(part: HtmlPart): string {
  if (part === null || part === undefined || part === false || part === true) return '';
  if (part instanceof SafeHtml) return part.value;
  if (Array.isArray(part)) return part.map(renderPart).join('');
  return escapeHtml(String(part));
}

export function html(strings: TemplateStringsArray, ...values: HtmlPart[]): SafeHtml {
  let out = strings[0];
  values.forEach((value, i) => {
    out += renderPart(value) + strings[i + 1];
  });
  return new SafeHtml(out);
}

/** Markup written by us (inline SVG, the page script); never pass request data here. */
export function trusted(markup: string): SafeHtml {
  return new SafeHtml(markup);
}

// ---------------------------------------------------------------------------------------------
// Addresses

export type QueryPairs = readonly (readonly [string, string | undefined])[];

/** `base` followed by the pairs in the given order; pairs whose value is undefined are left out. */
export function buildUrl(base: string, pairs: QueryPairs = []): string {
  const query = pairs
    .filter((pair): pair is readonly [string, string] => pair[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `${base}?${query}` : base;
}

/** The request's query as single strings (first value of a repeated key). */
export function queryOf(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  const raw = (request.query ?? {}) as Record<string, unknown>;
  for (const [key, value] of Object.entries(raw)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') out[key] = first;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// The visitor a page is rendered for.

export interface Visitor {
  lang: Lang;
  /** Member number the page was opened for ("" for a guest): for links only, never for whose data to show. */
  userId: string;
  /** Display name; "" when the page was not told. */
  username: string;
  /** Whether the app handed the page an access token (the token itself is never shown). */
  signedIn: boolean;
}

const LANG_COOKIE = 'orvo_site_lang';
const MEMBER_COOKIE = 'orvo_site_member';

export function readCookies(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const piece of (request.headers.cookie ?? '').split(';')) {
    const at = piece.indexOf('=');
    if (at < 0) continue;
    try {
      out[piece.slice(0, at).trim()] = decodeURIComponent(piece.slice(at + 1).trim());
    } catch {
      // A cookie we cannot decode is not ours.
    }
  }
  return out;
}

/**
 * Reads "lang", "userId", "username" and "accessToken" from the query. Activity pages are also
 * opened at addresses that carry no query at all (detail pages after a finished activity, booth
 * surveys from the scanner, answer pages the app reloads with its own query), so with `remember`
 * the language and member number of the last page that had them are kept in first-party cookies
 * and used when the query is silent. They only shape links and greetings: whose data a page shows
 * is the session's word (`sessionToken`, `session.ts`), never theirs. The access token is never
 * part of the visitor, so no page can show it.
 */
export function readVisitor(request: FastifyRequest, reply: FastifyReply, remember: boolean): Visitor {
  const query = queryOf(request);
  const signedIn = (query.accessToken ?? '') !== '';
  if (!remember) {
    return { lang: toLang(query.lang), userId: query.userId ?? '', username: query.username ?? '', signedIn };
  }
  const cookies = readCookies(request);
  const lang = toLang(query.lang ?? cookies[LANG_COOKIE]);
  const userId = query.userId ?? cookies[MEMBER_COOKIE] ?? '';
  const setCookies: string[] = [];
  if (query.lang !== undefined) setCookies.push(cookie(LANG_COOKIE, lang));
  if (query.userId !== undefined) setCookies.push(cookie(MEMBER_COOKIE, query.userId));
  if (setCookies.length > 0) reply.header('set-cookie', setCookies);
  return { lang, userId, username: query.username ?? '', signedIn };
}

function cookie(name: string, value: string): string {
  const life = value === '' ? 'Max-Age=0' : 'Max-Age=2592000';
  return `${name}=${encodeURIComponent(value)}; Path=/; ${life}; HttpOnly; SameSite=Lax`;
}

/** The visitor's context carried on to the next page of the same site. */
export function carry(visitor: Visitor): [string, string | undefined][] {
  return [
    ['lang', visitor.lang],
    ['userId', visitor.userId],
    ['username', visitor.username === '' ? undefined : visitor.username],
  ];
}

// ---------------------------------------------------------------------------------------------
// Dates: the fair runs in Bangkok time whatever the server's zone.

export function formatDay(lang: Lang, iso: string): string {
  return new Intl.DateTimeFormat(lang === 'th' ? 'th-TH' : 'en-GB', {
    timeZone: 'Asia/Bangkok',
    weekday: 'short',
    day: 'numeric',
    month: 'short',
  }).format(new Date(iso));
}

export function formatTime(iso: string): string {
  return new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Bangkok', hour: '2-digit', minute: '2-digit' }).format(
    new Date(iso),
  );
}

export function formatSlot(lang: Lang, start: string, end: string): string {
  return `${formatDay(lang, start)} · ${formatTime(start)}–${formatTime(end)}`;
}

// ---------------------------------------------------------------------------------------------
// Page shell

export type Tone = 'white' | 'grey';

export interface PageOptions {
  lang: Lang;
  title: string;
  body: SafeHtml;
  /** Where the site's fonts are served, e.g. "/webview/assets". */
  assetBase: string;
  tone?: Tone;
  /** Accent colour of the page heading. */
  accent?: string;
}

/**
 * Where a page's style element and script take the response's nonces: `sendPage` puts them in. A
 * random text of this process, so no content of a page can spell it.
 */
const NONCE_SLOT = `nonce-slot-${randomBytes(12).toString('hex')}`;

function styles(assetBase: string, accent: string): string {
  return `
@font-face{font-family:"IBM Plex Sans Thai";font-weight:400;font-display:swap;src:url("${assetBase}/fonts/IBMPlexSansThai-Regular.ttf") format("truetype")}
@font-face{font-family:"IBM Plex Sans Thai";font-weight:600;font-display:swap;src:url("${assetBase}/fonts/IBMPlexSansThai-SemiBold.ttf") format("truetype")}
:root{--gold:#BB880B;--gold-soft:#FFEDCC;--gold-pale:#EADAB4;--blue:#163970;--orange:#E76607;--grey:#EFEDF5;--ink:#1d2433;--muted:#5d6579;--line:#e6e2ee;--ok:#1f8a4c;--accent:${accent}}
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%}
body{margin:0;font-family:"IBM Plex Sans Thai","Noto Sans Thai","Sarabun",system-ui,sans-serif;color:var(--ink);background:#fff;line-height:1.6;font-size:16px}
body.tone-grey{background:var(--grey)}
main{max-width:560px;margin:0 auto;padding:16px 16px 48px}
h1{font-size:1.45rem;line-height:1.3;margin:8px 0 4px;color:var(--accent);font-weight:600}
h2{font-size:1.08rem;line-height:1.35;margin:24px 0 8px;font-weight:600}
h3{font-size:1rem;margin:0 0 2px;font-weight:600}
p{margin:6px 0}
a{color:var(--blue)}
.lead{color:var(--muted);margin-bottom:12px}
.meta{font-size:.875rem;color:var(--muted)}
.card{background:#fff;border-radius:16px;padding:16px;margin:12px 0;box-shadow:0 2px 10px rgba(22,57,112,.08)}
.tone-white .card{border:1px solid var(--line);box-shadow:none}
a.card{display:flex;gap:14px;align-items:center;text-decoration:none;color:inherit}
a.card .go{margin-left:auto;color:var(--gold);font-size:1.4rem;line-height:1}
.icon{flex:0 0 48px;width:48px;height:48px}
.hero{border-radius:20px;overflow:hidden;margin:4px 0 12px;background:var(--gold-soft)}
.hero svg{display:block;width:100%;height:auto}
.btn{display:block;width:100%;text-align:center;padding:12px 16px;border-radius:999px;background:var(--gold);color:#fff;border:0;font:inherit;font-weight:600;text-decoration:none;cursor:pointer;margin:10px 0}
.btn.secondary{background:#fff;color:var(--gold);border:1.5px solid var(--gold)}
.btn.quiet{background:transparent;color:var(--blue);border:0;text-decoration:underline;padding:8px}
.btn.quiet .icon{width:24px;height:24px;flex:none;vertical-align:-7px;margin-right:2px}
.btn[disabled],.btn.off{background:var(--gold-pale);color:#fff;cursor:default}
.row{display:flex;gap:8px;align-items:center;flex-wrap:wrap}
.pill{display:inline-block;font-size:.78rem;font-weight:600;padding:2px 10px;border-radius:999px;background:var(--gold-soft);color:var(--gold)}
.pill.done{background:#e3f4ea;color:var(--ok)}
.pill.full{background:#f4e3e3;color:#a33}
.grid{display:grid;grid-template-columns:1fr 1fr;gap:12px}
.grid a.card{flex-direction:column;align-items:flex-start;margin:0}
ul.plain{list-style:none;padding:0;margin:0}
ul.plain li{padding:10px 0;border-bottom:1px solid var(--line)}
ul.plain li:last-child{border-bottom:0}
fieldset{border:0;padding:0;margin:18px 0}
legend{font-weight:600;margin-bottom:8px;padding:0}
.choice{display:flex;gap:10px;align-items:flex-start;padding:10px 12px;border:1.5px solid var(--line);border-radius:12px;margin:8px 0;background:#fff;cursor:pointer}
.choice input{margin-top:5px;accent-color:var(--gold)}
input[type=text],input[type=email],textarea{width:100%;font:inherit;padding:10px 12px;border:1.5px solid var(--line);border-radius:12px;background:#fff}
textarea{min-height:88px}
label.field{display:block;font-weight:600;margin:14px 0 6px}
.stars{display:flex;gap:8px}
.stars label{flex:1;text-align:center;border:1.5px solid var(--line);border-radius:12px;padding:8px 0;background:#fff;cursor:pointer}
.stars input{display:block;margin:0 auto 2px;accent-color:var(--gold)}
.facts{display:grid;grid-template-columns:auto 1fr;gap:4px 12px;font-size:.92rem}
.facts dt{color:var(--muted)}
.facts dd{margin:0}
.notice{padding:12px 14px;border-radius:12px;background:#eef2fb;color:var(--blue);font-size:.92rem;margin:12px 0}
.sitebar{display:flex;align-items:center;gap:10px;margin:-16px -16px 16px;padding:12px 16px;background:var(--blue);color:#fff;font-weight:600}
.sitebar a{color:#fff;margin-left:auto;font-weight:400;font-size:.9rem}
.section-band{height:10px;background:var(--grey);margin:20px -16px}
footer{margin-top:28px;font-size:.8rem;color:var(--muted);text-align:center}
`;
}

/**
 * The one script of every page: it finishes the forms and runs the back buttons, reading its
 * settings from data attributes only, so the pages carry no inline handlers (their policy runs no
 * inline code but a script with the response's nonce). Every page carries it, so a page always
 * shows its nonce to the app's web build, whose web view runs its scripts in the page with it.
 */
const PAGE_SCRIPT = `
document.querySelectorAll('[data-history-back]').forEach(function (button) {
  button.addEventListener('click', function () { history.back(); });
});
document.querySelectorAll('form[data-complete]').forEach(function (form) {
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var button = form.querySelector('button[type=submit]');
    if (button) button.disabled = true;
    var answers = {};
    new FormData(form).forEach(function (value, key) {
      if (key in answers) answers[key] = [].concat(answers[key], value); else answers[key] = value;
    });
    fetch(form.dataset.complete, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: form.dataset.user, lang: form.dataset.lang, answers: answers })
    }).then(function (response) { return response.json(); }).then(function (result) {
      if (result.storage) localStorage.setItem("survey", JSON.stringify(result.storage));
      location.href = result.next;
    }).catch(function () {
      location.href = form.dataset.offline;
    });
  });
});
`;

export function renderPage(options: PageOptions): string {
  const tone = options.tone ?? 'white';
  return html`<!doctype html>
    <html lang="${options.lang}">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
        <title>${options.title}</title>
        <style nonce="${NONCE_SLOT}:style">
          ${trusted(styles(options.assetBase, options.accent ?? '#163970'))}
        </style>
      </head>
      <body class="tone-${tone}">
        <main>${options.body}</main>
        ${trusted(`<script nonce="${NONCE_SLOT}:script">${PAGE_SCRIPT}</script>`)}
      </body>
    </html> `.value;
}

/** Sends a page with the nonces of this response (the security headers' policy names them). */
export function sendPage(reply: FastifyReply, page: string, status = 200): FastifyReply {
  const nonces = reply.cspNonce ?? { script: '', style: '' };
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(page.replaceAll(`${NONCE_SLOT}:script`, nonces.script).replaceAll(`${NONCE_SLOT}:style`, nonces.style));
}

// ---------------------------------------------------------------------------------------------
// Fonts: the app ships IBM Plex Sans Thai; the sites serve the same files from their own origin so
// Thai renders on phones and browsers that have no Thai font of their own.

const FONT_FILES = new Map([
  ['IBMPlexSansThai-Regular.ttf', '400Regular/IBMPlexSansThai_400Regular.ttf'],
  ['IBMPlexSansThai-SemiBold.ttf', '600SemiBold/IBMPlexSansThai_600SemiBold.ttf'],
]);

let fontRoot: string | null | undefined;

function fontPath(name: string): string | null {
  if (fontRoot === undefined) {
    try {
      fontRoot = dirname(require.resolve('@expo-google-fonts/ibm-plex-sans-thai/package.json'));
    } catch {
      fontRoot = null;
    }
  }
  const relative = FONT_FILES.get(name);
  return fontRoot && relative ? join(fontRoot, relative) : null;
}

export function registerFonts(app: FastifyInstance, assetBase: string): void {
  app.get<{ Params: { file: string } }>(`${assetBase}/fonts/:file`, async (request, reply) => {
    const path = fontPath(request.params.file);
    if (!path) return reply.code(404).send();
    try {
      const bytes = readFileSync(path);
      return reply.header('cache-control', 'public, max-age=86400').type('font/ttf').send(bytes);
    } catch {
      return reply.code(404).send();
    }
  });
}
