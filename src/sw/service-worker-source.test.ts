/*
 * Evaluates the generated worker script against a fake worker global and checks what ends up in
 * its caches, responses and windows. The script registers its handlers while it runs, so each case
 * runs it first and then dispatches events by type; cases that need cached answers dispatch
 * install before any fetch. The fake network answers with text naming the address, which shows
 * what was fetched and when. The last group checks on its own which file names go into the kept
 * list.
 */
import { describe, expect, it } from 'vitest';
import { precacheUrls } from './precache-plugin';
import { PRECACHE_PREFIX, serviceWorkerSource } from './service-worker-source';

type Listener = (event: FakeEvent) => void;

/**
 * One shape stands in for every event the worker handles: a fetch carries a request, a
 * notification click carries a notification, and install and activate carry neither.
 */
interface FakeEvent {
  request?: { url: string; method: string; mode: string };
  notification?: { close(): void };
  waitUntil(promise: Promise<unknown>): void;
  respondWith(response: Promise<unknown>): void;
}

/** A worker global with caches in maps and a scripted network, enough to run the generated worker. */
function workerEnvironment(network: (url: string) => Promise<string>) {
  const stores = new Map<string, Map<string, string>>();
  const listeners = new Map<string, Listener>();
  // Records each network request, because a cached answer and a fresh one can have the same text.
  const fetched: string[] = [];
  const fetch = async (request: string | { url: string }) => {
    const url = typeof request === 'string' ? request : request.url;
    fetched.push(url);
    return network(url);
  };
  // Opening creates the store when it is absent, and a later open of the same name reaches the
  // same map, so what install wrote is there for fetch.
  const openCache = (name: string) => {
    let store = stores.get(name);
    if (!store) stores.set(name, (store = new Map()));
    const kept = store;
    return {
      // Fills the store through the fake fetch, so installing also adds to the fetched list and
      // stores the network's text under the absolute address.
      addAll: async (urls: string[]) => {
        for (const url of urls) kept.set(url, await fetch(url));
      },
      match: async (url: string) => kept.get(url),
    };
  };
  const self = {
    registration: { scope: 'https://app.example/' },
    location: { href: 'https://app.example/sw.js' },
    skipWaiting: async () => undefined,
    clients: {
      claim: async () => undefined,
      windows: [] as { url: string; focused: boolean; focus(): Promise<void> }[],
      opened: [] as string[],
      async matchAll() {
        return this.windows;
      },
      async openWindow(url: string) {
        this.opened.push(url);
      },
    },
    // Holds one listener per type; a second registration of the same type would replace the first.
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  };
  const caches = {
    open: async (name: string) => openCache(name),
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  };
  return { self, caches, fetch, stores, listeners, fetched };
}

function run(source: string, env: ReturnType<typeof workerEnvironment>): void {
  // The three parameters shadow the real globals of the same names inside the script, while URL
  // and Response still come from the test's runtime.
  new Function('self', 'caches', 'fetch', source)(env.self, env.caches, env.fetch);
}

async function dispatch(
  env: ReturnType<typeof workerEnvironment>,
  type: string,
  request?: FakeEvent['request'],
  notification?: FakeEvent['notification'],
) {
  // Stays resolved when the listener never calls waitUntil, as on a fetch.
  let waited: Promise<unknown> = Promise.resolve();
  let response: Promise<unknown> | undefined;
  env.listeners.get(type)?.({
    ...(request ? { request } : {}),
    ...(notification ? { notification } : {}),
    waitUntil: (promise) => (waited = promise),
    respondWith: (promise) => (response = promise),
  });
  // Extended work finishes before the caller checks anything. Undefined as the result means
  // respondWith was not called, so the request was left to the browser.
  await waited;
  return response;
}

const manifest = { buildHash: 'b2', urls: ['./', 'index.html', 'assets/main.js', 'assets/sqlite3.wasm'] };

describe('the offline worker', () => {
  it('keeps every listed file on install and drops older builds on activate', async () => {
    const env = workerEnvironment(async (url) => `network ${url}`);
    // Two caches exist beforehand: one with the worker's prefix and another build's hash, which
    // activate must delete, and one without the prefix, which it must leave alone.
    env.stores.set(`${PRECACHE_PREFIX}b1`, new Map());
    env.stores.set('somebody-else', new Map());
    run(serviceWorkerSource(manifest), env);

    await dispatch(env, 'install');
    await dispatch(env, 'activate');

    // Map keys keep insertion order: b1 is gone, and b2 follows the foreign cache because install
    // opened it later.
    expect([...env.stores.keys()]).toEqual(['somebody-else', `${PRECACHE_PREFIX}b2`]);
    expect([...(env.stores.get(`${PRECACHE_PREFIX}b2`)?.keys() ?? [])]).toEqual([
      'https://app.example/',
      'https://app.example/index.html',
      'https://app.example/assets/main.js',
      'https://app.example/assets/sqlite3.wasm',
    ]);
  });

  it('answers kept files from the cache and leaves other requests to the network', async () => {
    const env = workerEnvironment(async (url) => `network ${url}`);
    run(serviceWorkerSource(manifest), env);
    await dispatch(env, 'install');
    // Install itself fetched the four listed files; clearing the list leaves only requests made
    // afterwards.
    env.fetched.length = 0;

    const get = (url: string, method = 'GET') => dispatch(env, 'fetch', { url, method, mode: 'cors' });
    // The query is stripped before the lookup, so main.js?v=1 finds main.js. The text dates from
    // install, and the empty fetched list below proves that nothing new was requested.
    await expect(get('https://app.example/assets/main.js?v=1')).resolves.toBe(
      'network https://app.example/assets/main.js',
    );
    expect(env.fetched).toEqual([]);
    // These three get no response from the worker: a path without an extension that is neither
    // kept nor a navigation, a method other than GET, and another origin.
    expect(await get('https://app.example/api/sync')).toBeUndefined();
    expect(await get('https://app.example/assets/main.js', 'POST')).toBeUndefined();
    expect(await get('https://other.example/assets/main.js')).toBeUndefined();
  });

  it('serves navigations from the network, and the kept page when the network is gone', async () => {
    let online = true;
    const env = workerEnvironment(async (url) => {
      if (!online) throw new TypeError('Failed to fetch');
      return `network ${url}`;
    });
    run(serviceWorkerSource(manifest), env);
    await dispatch(env, 'install');

    // Without its query this address is the kept './', yet the navigate mode takes it past the
    // cache-first branch. The request itself is passed on whole, so the network sees ?a=1.
    const navigate = () => dispatch(env, 'fetch', { url: 'https://app.example/?a=1', method: 'GET', mode: 'navigate' });
    await expect(navigate()).resolves.toBe('network https://app.example/?a=1');
    online = false;
    await expect(navigate()).resolves.toBe('network https://app.example/index.html');
  });
});

describe('a file the worker does not keep', () => {
  const page = () => new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html' } });
  const picture = () => new Response('<svg/>', { headers: { 'Content-Type': 'image/svg+xml' } });
  // Thrown inside the async network function, this becomes a rejected promise, as a real fetch
  // gives without a connection.
  const offline = (): Response => {
    throw new TypeError('Failed to fetch');
  };

  // Each row gives the request mode, the path, the network's answer after install and the expected
  // status. The navigation to gone.png gets 404 because the extension check comes before the
  // navigation branch; /statistics has no extension and so reaches the kept page.
  it.each([
    ['answers 404 for a picture the server answers with its page', 'cors', '/packages/p/missing.svg', page, 404],
    ['answers 404 for a picture when the network is gone', 'no-cors', '/assets/gone.png', offline, 404],
    ['answers 404 for an opened file when the network is gone', 'navigate', '/assets/gone.png', offline, 404],
    ['passes on a picture the server has', 'cors', '/packages/p/there.svg', picture, 200],
    ['gives a route the kept page when the network is gone', 'navigate', '/statistics?day=1', offline, 200],
  ] as const)('%s', async (_case, mode, path, answer, status) => {
    let installed = false;
    const env = workerEnvironment(async (url) => {
      // The cast lets a real Response through a network typed for strings; the worker needs its
      // headers to tell a page from a picture.
      if (installed) return answer() as unknown as string;
      return url.endsWith('index.html') ? 'kept page' : 'kept';
    });
    run(serviceWorkerSource(manifest), env);
    await dispatch(env, 'install');
    installed = true;
    const responded = (await dispatch(env, 'fetch', { url: `https://app.example${path}`, method: 'GET', mode })) as
      Response | string;
    // The kept page is a plain string in the fake cache and counts as 200.
    expect(typeof responded === 'string' ? 200 : responded.status).toBe(status);
  });
});

describe('a tap on a notification', () => {
  const windowAt = (url: string) => {
    const client = { url, focused: false, focus: async () => void (client.focused = true) };
    return client;
  };

  // Each row lists the open windows, which of them end up focused, and the addresses opened. A
  // window belongs to the application when its address starts with the scope, so /?x=1 matches.
  it.each([
    [
      'focuses the open window of the application',
      ['https://other.example/', 'https://app.example/?x=1'],
      [false, true],
      [],
    ],
    ['opens one when none is open', ['https://other.example/'], [false], ['https://app.example/']],
  ])('closes the notification and %s', async (_case, urls, focused, opened) => {
    const env = workerEnvironment(async (url) => `network ${url}`);
    env.self.clients.windows.push(...urls.map(windowAt));
    run(serviceWorkerSource(manifest), env);
    let closed = false;
    // The click's waitUntil promise is awaited in dispatch, so focusing or opening has finished
    // before the checks.
    await dispatch(env, 'notificationclick', undefined, { close: () => void (closed = true) });
    expect(closed).toBe(true);
    expect(env.self.clients.windows.map((client) => client.focused)).toEqual(focused);
    expect(env.self.clients.opened).toEqual(opened);
  });
});

describe('precacheUrls', () => {
  it('keeps the page and the built files, not maps, the worker, hidden files or test pages', () => {
    // main.js is given twice and comes back once, and index.html appears although it was not
    // given. The result is sorted, which puts './' first.
    expect(
      precacheUrls([
        'assets/main.js',
        'assets/main.js.map',
        'sw.js',
        '.vite/manifest.json',
        'tests/browser/sql-contract.html',
        'icons/app.svg',
        'assets/main.js',
      ]),
    ).toEqual(['./', 'assets/main.js', 'icons/app.svg', 'index.html']);
  });
});
