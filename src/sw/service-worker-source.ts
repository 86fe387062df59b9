/** What the offline worker of one build keeps. */
export interface PrecacheManifest {
  /** Changes with every build whose files changed; names the cache. */
  readonly buildHash: string;
  /** The addresses to keep, relative to the worker's scope ("index.html", "assets/…"). */
  readonly urls: readonly string[];
}

/** The prefix of every cache the worker makes; caches with it and another build's hash are old. */
export const PRECACHE_PREFIX = 'app-shell-';

/**
 * The offline worker's script for one build. On install it keeps every listed file (the page,
 * its scripts and styles, the SQLite engine and its worker, the text catalogs, the manifest and
 * icons) in a cache named after the build; on activate it deletes the caches of earlier builds.
 * Same-origin GETs of kept files are answered from the cache first; page navigations try the
 * network first and fall back to the kept page, so the application starts without a network.
 * A request for a file that is not kept (a path with an extension) answers 404 when the network
 * has no such file: neither the network's page nor the kept page stands in for a missing picture.
 * Everything else goes to the network untouched. A tap on a notification closes it and focuses a
 * window of the application, or opens one.
 */
export function serviceWorkerSource({ buildHash, urls }: PrecacheManifest): string {
  const cacheName = PRECACHE_PREFIX + buildHash;
  return `// The application's offline copy; generated at build time.
const CACHE = ${JSON.stringify(cacheName)};
const PREFIX = ${JSON.stringify(PRECACHE_PREFIX)};
const scope = new URL(self.registration ? self.registration.scope : self.location.href);
const PRECACHE = ${JSON.stringify([...urls])}.map((path) => new URL(path, scope).href);
const KEPT = new Set(PRECACHE);
const PAGE = new URL('index.html', scope).href;
const FILE = /\\.[A-Za-z0-9]+$/;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(PRECACHE))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name.startsWith(PREFIX) && name !== CACHE).map((name) => caches.delete(name))),
      )
      .then(() => self.clients.claim()),
  );
});

async function fromCacheFirst(request, address) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(address);
  return kept || fetch(request);
}

async function fromNetworkFirst(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const cache = await caches.open(CACHE);
    const page = await cache.match(PAGE);
    if (page) return page;
    throw error;
  }
}

function namesFile(url) {
  return FILE.test(url.pathname.split('/').pop() || '');
}

function notFound() {
  return new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
}

// A file the build does not keep: the network's answer, unless that is a page given in its place.
async function fileOrNotFound(request, url) {
  let response;
  try {
    response = await fetch(request);
  } catch {
    return notFound();
  }
  const type = response.headers.get('Content-Type') || '';
  if (type.startsWith('text/html') && !url.pathname.endsWith('.html')) return notFound();
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== scope.origin) return;
  url.hash = '';
  url.search = '';
  if (KEPT.has(url.href) && request.mode !== 'navigate') {
    event.respondWith(fromCacheFirst(request, url.href));
  } else if (namesFile(url) && !KEPT.has(url.href) && !url.pathname.endsWith('.html')) {
    event.respondWith(fileOrNotFound(request, url));
  } else if (request.mode === 'navigate') {
    event.respondWith(fromNetworkFirst(request));
  }
});

async function showApplication() {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const own = windows.find((client) => client.url.startsWith(scope.href));
  if (own) return own.focus();
  return self.clients.openWindow(scope.href);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(showApplication());
});
`;
}
