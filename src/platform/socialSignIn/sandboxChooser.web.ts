import { identityFromRedirect, type SandboxChooser } from './sandbox';

const POLL_MS = 200;

/**
 * Preview only: the chooser page in a popup window. The page redirects back to this app's own
 * origin, where the popup's address becomes readable; we take the identity from it and close the
 * popup. A popup closed by the user (or one the browser blocked) is a cancelled sign-in.
 */
export const browserSessionChooser: SandboxChooser = (_provider, chooserUrl) => {
  const redirect = `${window.location.origin}/?sandbox-identity=done`;
  const popup = window.open(chooserUrl(redirect), 'sandbox-identity', 'width=480,height=640');
  if (!popup) return Promise.resolve(null);
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        resolve(null);
        return;
      }
      let href: string;
      try {
        href = popup.location.href;
      } catch {
        return; // still on the chooser, another origin
      }
      if (!href.startsWith(window.location.origin)) return;
      const identity = identityFromRedirect(href);
      if (!identity) return;
      clearInterval(timer);
      popup.close();
      resolve(identity);
    }, POLL_MS);
  });
};
