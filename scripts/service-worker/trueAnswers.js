// Loaded by the service worker before Workbox (generateSW's importScripts): the worker's caches keep
// only answers that are what their address claims. A deploy during the worker's first install, or a
// static host that answers every address with its index.html, gives HTML with status 200 for a
// script; stored, it would break the app offline and on every start. Refused here, the worker's
// install fails instead and is tried again on the next visit, and a runtime answer is passed on
// without being kept. Every store of Workbox goes through Cache.put.
(() => {
  /** The types a file of the export may have, by its extension; a name without one is not checked. */
  const TYPES = [
    [/\.m?js$/i, /^(text|application)\/(x-)?(javascript|ecmascript)\s*(;|$)/i],
    [/\.css$/i, /^text\/css\s*(;|$)/i],
    [/\.(json|webmanifest)$/i, /^application\/([\w.-]+\+)?json\s*(;|$)/i],
    [/\.html?$/i, /^text\/html\s*(;|$)/i],
  ];

  const claimsToBe = (address, response) => {
    if (response.status !== 200) return false;
    const path = new URL(address, self.location.href).pathname;
    const type = response.headers.get('content-type') ?? '';
    const rule = TYPES.find(([name]) => name.test(path));
    if (rule) return rule[1].test(type);
    // A picture or a face that is a page is a host's index.html as well.
    return !/\.[a-z0-9]+$/i.test(path) || !/^text\/html\s*(;|$)/i.test(type);
  };

  const put = Cache.prototype.put;
  Cache.prototype.put = function putWhatItClaims(request, response) {
    const address = typeof request === 'string' ? request : request.url;
    if (!claimsToBe(address, response)) {
      return Promise.reject(
        new TypeError(
          `not kept: ${address} answered ${response.status} ${response.headers.get('content-type')}`,
        ),
      );
    }
    return put.call(this, request, response);
  };
})();
