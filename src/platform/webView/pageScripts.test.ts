/*
 * Runs the generated page scripts as real code against small hand-made globals, so mistakes in the
 * script text show up as well as wrong results. The evaluation tests feed what a script posts back
 * into readEvaluationAnswer, covering both ends of the channel. The camera tests build a page at a
 * given origin, let the guard run first and then call the camera functions as that page would.
 */
import { cameraGuardScript, evaluationScript, readEvaluationAnswer } from './pageScripts';

/** Runs a page script against a stand-in of the page's globals. */
function runInPage(script: string, globals: Record<string, unknown>): void {
  const names = Object.keys(globals);
  // The globals become parameters of the function, so the script finds them under their usual
  // names, and so does the eval inside evaluationScript. Names and values are taken in the same
  // order.
  new Function(...names, script)(...names.map((n) => globals[n]));
}

describe('evaluationScript', () => {
  // Each row gives a title, an expression and the value expected back. The script turns undefined
  // into null, because JSON would drop the key.
  it.each<[string, string, unknown]>([
    ['a stored text', "localStorage.getItem('survey')", '{"activity_id":"a1"}'],
    ['a missing item', "localStorage.getItem('other')", null],
    ['an undefined value', 'undefined', null],
  ])('posts %s back with its token', async (_, expression, value) => {
    const posted: string[] = [];
    const store: Record<string, string> = { survey: '{"activity_id":"a1"}' };
    runInPage(evaluationScript('t-1', expression), {
      window: { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } },
      localStorage: { getItem: (k: string) => store[k] ?? null },
    });
    // The script posts from a promise callback, after runInPage has returned, so microtasks must
    // run before posted is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(posted.map(readEvaluationAnswer)).toEqual([{ token: 't-1', ok: true, value, error: undefined }]);
  });

  it('reports a script that throws', async () => {
    const posted: string[] = [];
    // Nothing named "missing" exists, so eval throws at once and the catch branch posts
    // synchronously; no waiting is needed.
    runInPage(evaluationScript('t-2', 'missing.call()'), {
      window: { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } },
    });
    expect(readEvaluationAnswer(posted[0])).toMatchObject({ token: 't-2', ok: false });
  });

  it('ignores the page’s other messages', () => {
    expect(readEvaluationAnswer('hello')).toBeNull();
    // Token and ok are valid here, so it is the type alone that rules the message out.
    expect(readEvaluationAnswer(JSON.stringify({ type: 'other', token: 'x', ok: true }))).toBeNull();
  });
});

describe('cameraGuardScript', () => {
  const pageAt = (origin: string) => {
    const original = jest.fn(async () => 'stream');
    // The method sits on the prototype, as in browsers, so the guard has to lock both the
    // prototype and the instance.
    class MediaDevices {}
    (MediaDevices.prototype as unknown as Record<string, unknown>).getUserMedia = original;
    const mediaDevices = new MediaDevices() as { getUserMedia(): Promise<unknown> };
    // The guard replaces a legacy function only if its name exists on navigator, so one is
    // provided.
    const navigator = { mediaDevices, webkitGetUserMedia: jest.fn() };
    runInPage(cameraGuardScript(['https://dev.orvo.test', 'http://localhost:8787']), {
      window: { location: { origin }, MediaDevices },
      navigator,
      DOMException: class extends Error {},
    });
    return { mediaDevices, navigator, original };
  };

  it('leaves the camera to pages of the event’s sites', async () => {
    // The guard lower-cases the page's origin before comparing, so DEV.orvo.test matches and the
    // script returns without locking anything.
    const { mediaDevices, original } = pageAt('https://DEV.orvo.test');
    await expect(mediaDevices.getUserMedia()).resolves.toBe('stream');
    expect(original).toHaveBeenCalled();
  });

  it('refuses it to pages of any other origin, for good', async () => {
    const { mediaDevices, navigator, original } = pageAt('https://partner.test');
    await expect(mediaDevices.getUserMedia()).rejects.toThrow('not available');
    // A page putting the original back does not get the camera either.
    try {
      (mediaDevices as Record<string, unknown>).getUserMedia = original;
    } catch {
      // Refused loudly in strict code, silently otherwise.
    }
    await expect(mediaDevices.getUserMedia()).rejects.toThrow('not available');
    const onError = jest.fn();
    // The legacy form reports through callbacks instead of a promise, so the refusal must arrive
    // at the third argument.
    (navigator.webkitGetUserMedia as unknown as (c: object, s: () => void, e: (x: unknown) => void) => void)(
      {},
      jest.fn(),
      onError,
    );
    // The error callback runs from a promise's catch; a zero timer lets that finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(onError).toHaveBeenCalled();
    expect(original).not.toHaveBeenCalled();
  });
});
