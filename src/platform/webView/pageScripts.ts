/**
 * Scripts the adapters run inside pages. Kept as plain ES5 text: they run in whatever engine the
 * page has, before or after the page's own scripts.
 */

/**
 * Refuses the camera (and microphone) to a page whose origin is not one of `origins`. Runs at the
 * start of every document of the top frame, so such a page is told no at once. The barrier itself
 * is the web view's: on iOS its media-capture setting, on Android its permission handler, which
 * grants the camera only to the origins the build lists in the manifest
 * (plugins/withWebViewCameraOrigins.js and the web view's patch in patches/).
 */
export function cameraGuardScript(origins: readonly string[]): string {
  return `(function () {
  var allowed = ${JSON.stringify(origins.map((o) => o.toLowerCase()))};
  var here = String(window.location.origin || '').toLowerCase();
  if (allowed.indexOf(here) >= 0) return;
  var refuse = function () {
    var error;
    try { error = new DOMException('The camera is not available to this page', 'NotAllowedError'); }
    catch (e) { error = new Error('The camera is not available to this page'); }
    return Promise.reject(error);
  };
  var lock = function (target, name, value) {
    try { Object.defineProperty(target, name, { value: value, writable: false, configurable: false }); } catch (e) {}
  };
  if (window.MediaDevices && window.MediaDevices.prototype) {
    lock(window.MediaDevices.prototype, 'getUserMedia', refuse);
    lock(window.MediaDevices.prototype, 'getDisplayMedia', refuse);
  }
  if (navigator.mediaDevices) lock(navigator.mediaDevices, 'getUserMedia', refuse);
  var legacy = function (constraints, onSuccess, onError) { refuse().catch(function (e) { if (onError) onError(e); }); };
  ['getUserMedia', 'webkitGetUserMedia', 'mozGetUserMedia'].forEach(function (name) {
    if (name in navigator) lock(navigator, name, legacy);
  });
})();
true;`;
}

/** Pages are shown at their own scale, without pinch zoom and without the long-press menu on links. */
export const PAGE_SETTINGS_SCRIPT = `(function () {
  var head = document.head || document.documentElement;
  var meta = document.querySelector('meta[name=viewport]');
  if (!meta) { meta = document.createElement('meta'); meta.name = 'viewport'; head.appendChild(meta); }
  var content = meta.content || 'width=device-width, initial-scale=1';
  if (!/user-scalable/.test(content)) meta.content = content + ', maximum-scale=1, user-scalable=no';
  var style = document.createElement('style');
  style.textContent = 'a, a * { -webkit-touch-callout: none; }';
  head.appendChild(style);
})();
true;`;

/** Marks the messages that carry a page script's answer back to the app. */
export const EVALUATION_MESSAGE = 'orvo.evaluation';

/**
 * Evaluates `expression` in the page and posts its value back through the native message channel.
 * `token` tells the answers of several evaluations (and any other messages of the page) apart.
 */
export function evaluationScript(token: string, expression: string): string {
  return `(function () {
  var send = function (message) {
    message.type = ${JSON.stringify(EVALUATION_MESSAGE)};
    message.token = ${JSON.stringify(token)};
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  };
  try {
    Promise.resolve(eval(${JSON.stringify(expression)})).then(
      function (value) { send({ ok: true, value: value === undefined ? null : value }); },
      function (error) { send({ ok: false, error: String(error) }); }
    );
  } catch (error) {
    send({ ok: false, error: String(error) });
  }
})();
true;`;
}

export interface EvaluationAnswer {
  readonly token: string;
  readonly ok: boolean;
  readonly value?: unknown;
  readonly error?: string;
}

/** The evaluation answer a page message carries, or null for any other message. */
export function readEvaluationAnswer(data: string): EvaluationAnswer | null {
  try {
    const message = JSON.parse(data) as Record<string, unknown>;
    if (message === null || typeof message !== 'object' || message.type !== EVALUATION_MESSAGE) return null;
    if (typeof message.token !== 'string' || typeof message.ok !== 'boolean') return null;
    return {
      token: message.token,
      ok: message.ok,
      value: message.value,
      error: typeof message.error === 'string' ? message.error : undefined,
    };
  } catch {
    return null;
  }
}
