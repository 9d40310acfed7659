// The web preview's sandbox sign-in returns here (not to the app, which would boot a second copy in
// the popup): hand the identity in this address to the app window that opened the popup, on this
// origin only. The app closes the popup once it has read it.
(function () {
  const search = window.location.search;
  if (window.opener && new URLSearchParams(search).get('idToken')) {
    window.opener.postMessage({ type: 'sandbox-identity', search: search }, window.location.origin);
  }
})();
