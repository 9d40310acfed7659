import { identityFromRedirect, type SandboxChooser, type SandboxIdentity } from './sandbox';

/** A static page of the app's own origin (public/): the chooser returns there, never to the app itself. */
export const SANDBOX_RETURN_PATH = '/sandbox-identity.html';
/** What the return page posts to the window that opened it. */
export const SANDBOX_IDENTITY_MESSAGE = 'sandbox-identity';
const CLOSED_POLL_MS = 250;

/**
 * Preview only: the chooser page in a popup window. The chooser redirects the popup to a small static
 * page of this origin, which posts the address it received to this window; the app listens before
 * the popup opens, so the answer cannot arrive unheard, and no second copy of the app boots in the
 * popup. Only a message from that popup and this origin counts. A popup closed by the user (or one
 * the browser blocked) is a cancelled sign-in.
 */
export const browserSessionChooser: SandboxChooser = (_provider, chooserUrl) =>
  new Promise<SandboxIdentity | null>((resolve) => {
    const origin = window.location.origin;
    let popup: Window | null = null;
    let closedPoll: ReturnType<typeof setInterval> | undefined;
    const finish = (identity: SandboxIdentity | null) => {
      window.removeEventListener('message', onMessage);
      clearInterval(closedPoll);
      if (popup && !popup.closed) popup.close();
      resolve(identity);
    };
    function onMessage(event: MessageEvent) {
      if (event.origin !== origin || popup === null || event.source !== popup) return;
      const data = event.data as { type?: unknown; search?: unknown } | null;
      if (data?.type !== SANDBOX_IDENTITY_MESSAGE || typeof data.search !== 'string') return;
      const identity = identityFromRedirect(`${origin}${SANDBOX_RETURN_PATH}${data.search}`);
      if (identity) finish(identity);
    }
    window.addEventListener('message', onMessage);
    popup = window.open(chooserUrl(`${origin}${SANDBOX_RETURN_PATH}`), 'sandbox-identity', 'width=480,height=640');
    if (!popup) {
      finish(null);
      return;
    }
    closedPoll = setInterval(() => {
      if (popup?.closed) finish(null);
    }, CLOSED_POLL_MS);
  });
