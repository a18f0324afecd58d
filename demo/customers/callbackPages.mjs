// The builder's sign-in and logout callback pages: each posts its message to the app that opened it
// (a phone's web view, else the opening tab's window, else the frame's parent), addressed to the
// builder's own origin, where the app runs outside a phone.
const page = (message) => `<!doctype html>
<html><head><meta charset="utf-8"><title>Returning to the app</title></head>
<body><p>Returning to the app…</p>
<script>
(function () {
  var query = new URLSearchParams(location.search);
  var message = JSON.stringify(${message});
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(message);
  else if (window.opener) window.opener.postMessage(message, location.origin);
  else if (window.parent && window.parent !== window) window.parent.postMessage(message, location.origin);
})();
</script></body></html>`;

export const CALLBACK_PAGES = {
  '/auth-callback/login.html': page(`{ type: 'CODE_RECEIVED', code: query.get('code'), state: query.get('state') }`),
  '/auth-callback/logout.html': page(`{ type: 'LOGOUT_COMPLETED' }`),
};
