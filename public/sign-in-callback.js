/* global window */
// The end of a sign-in window: hands the provider's answer (the address's query and fragment) to the
// window that opened it, on this origin only, and removes it from the address bar. The opener closes
// this window; without an opener it closes itself.
(function () {
  'use strict';
  var params = Object.create(null);
  [window.location.search, window.location.hash].forEach(function (part) {
    new URLSearchParams(part.slice(1)).forEach(function (value, key) {
      params[key] = value;
    });
  });
  window.history.replaceState(null, '', window.location.pathname);
  var state = typeof params.state === 'string' ? params.state : null;
  if (window.opener) window.opener.postMessage({ state: state, params: params }, window.location.origin);
  else window.close();
})();
