/*
 * Runs the browser's deep link source against fake windows and an in-memory channel, so no real
 * tab is needed. The first group follows the start address, its removal from the address bar and
 * the launch queue. The second joins several sources through one channel: a source that listens
 * takes the link another hands over, and the acknowledgement goes back the same way. The source
 * loads its hand-over code by dynamic import, so these tests first wait for a visible effect and
 * only then check that nothing more happens.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebDeepLinkSource, type DeepLinkWindow, type LaunchParamsLike } from './web-deep-link-source';

function fakeWindow(href: string, withLaunchQueue = false) {
  const replaced: { state: unknown; url: string }[] = [];
  let consumer: ((params: LaunchParamsLike) => void) | undefined;
  const location = { href };
  const window: DeepLinkWindow = {
    location,
    history: {
      state: { page: 1 },
      replaceState(state: unknown, _unused: string, url?: string | URL | null) {
        replaced.push({ state, url: String(url) });
        // Moves the address as a browser would, so that a later `removeLink` compares against the
        // replaced address, not the first one.
        location.href = String(url);
      },
    },
    ...(withLaunchQueue ? { launchQueue: { setConsumer: (c: (p: LaunchParamsLike) => void) => (consumer = c) } } : {}),
  };
  // `consumer` is set only once `listen` has registered with the queue; a launch before that is
  // dropped silently.
  return { window, replaced, launch: (targetURL: string) => consumer?.({ targetURL }) };
}

describe('WebDeepLinkSource', () => {
  it('reads the start address as the initial link, once: an application rebuilt in the page gets none', async () => {
    const { window } = fakeWindow('https://water.test/app/confirm/abc');
    const source = new WebDeepLinkSource(window);
    await expect(source.initialLink()).resolves.toBe('https://water.test/app/confirm/abc');
    await expect(source.initialLink()).resolves.toBeNull();
  });

  it('replaces a link that shows in the address bar, keeping the history state', () => {
    const { window, replaced } = fakeWindow('https://water.test/app/confirm/abc');
    const source = new WebDeepLinkSource(window);
    // `removeLink` compares the whole address with the one showing, so a different link must leave
    // the history untouched.
    source.removeLink('https://water.test/other', 'https://water.test/');
    expect(replaced).toEqual([]);
    source.removeLink('https://water.test/app/confirm/abc', 'https://water.test/');
    expect(replaced).toEqual([{ state: { page: 1 }, url: 'https://water.test/' }]);
  });

  it('takes a start link out of the address bar at once when told which addresses are links', async () => {
    const { window, replaced } = fakeWindow('https://water.test/app/confirm/abc');
    const source = new WebDeepLinkSource(window, {
      cleanAddress: (address) => (address.includes('/app/') ? 'https://water.test/' : null),
    });
    // Checked before `initialLink` is asked: the constructor itself replaces the address, while
    // the link stays readable from the copy taken beforehand.
    expect(replaced.map((r) => r.url)).toEqual(['https://water.test/']);
    await expect(source.initialLink()).resolves.toBe('https://water.test/app/confirm/abc');
    const plain = fakeWindow('https://water.test/');
    new WebDeepLinkSource(plain.window, { cleanAddress: () => null });
    expect(plain.replaced).toEqual([]);
  });

  it('passes on the launches of an installed application, except the one that loaded the page', () => {
    const { window, launch } = fakeWindow('https://water.test/app/confirm/abc', true);
    const source = new WebDeepLinkSource(window);
    const links: string[] = [];
    source.listen((link) => links.push(link));
    // The first launch equals the start address and is swallowed. After it the start launch counts
    // as seen, so the same address launched a third time is a new link and gets through.
    launch('https://water.test/app/confirm/abc');
    launch('https://water.test/app/restore-password/xyz');
    launch('https://water.test/app/confirm/abc');
    expect(links).toEqual(['https://water.test/app/restore-password/xyz', 'https://water.test/app/confirm/abc']);
  });

  it('listens without a launch queue and hears nothing', () => {
    const { window } = fakeWindow('https://water.test/');
    const stop = new WebDeepLinkSource(window).listen(() => {
      throw new Error('no link expected');
    });
    stop();
  });
});

describe('WebDeepLinkSource hand-over between tabs', () => {
  /** One channel of the origin as each tab sees it: a message reaches every other tab's listeners. */
  function channels() {
    // One listener set per opened channel; a sender's own set is skipped on delivery, so a tab
    // never hears its own message.
    const tabs: Set<(event: { data: unknown }) => void>[] = [];
    const posted: unknown[] = [];
    const open = () => {
      const listeners = new Set<(event: { data: unknown }) => void>();
      tabs.push(listeners);
      return {
        postMessage(message: unknown) {
          posted.push(message);
          // Copied at the time of posting, as a real channel does: the receiver shares no object
          // with the sender, and a message that cannot be cloned throws here.
          const copy = structuredClone(message);
          queueMicrotask(() => {
            for (const other of tabs) if (other !== listeners) for (const listener of other) listener({ data: copy });
          });
        },
        addEventListener: (_type: 'message', listener: (event: { data: unknown }) => void) => listeners.add(listener),
        removeEventListener: (_type: 'message', listener: (event: { data: unknown }) => void) =>
          listeners.delete(listener),
      };
    };
    return { open, posted };
  }
  const cleanAddress = (address: string) =>
    address.startsWith('https://water.test/app/') ? 'https://water.test/' : null;
  // Lets queued microtasks run, enough for a message and its answer on this channel. It does not
  // wait for a module to load, so use it only after something has shown that the import is done.
  const flush = async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };

  it('the running tab takes the new tab’s link as a link of its own and acknowledges it once handled', async () => {
    const { open } = channels();
    const running = new WebDeepLinkSource(fakeWindow('https://water.test/').window, { cleanAddress, channel: open() });
    const links: string[] = [];
    const handled: (() => void)[] = [];
    running.listen((link, taken) => {
      links.push(link);
      if (taken !== undefined) handled.push(taken);
    });
    const opened = fakeWindow('https://water.test/app/restore-password/secret-token');
    const newTab = new WebDeepLinkSource(opened.window, { cleanAddress, channel: open(), newId: () => 'id-1' });
    expect(opened.window.location.href).toBe('https://water.test/');
    let answer: boolean | undefined;
    // Not awaited: the promise stays pending until `taken` is called below, so awaiting it here
    // would hang the test.
    void newTab.handOver().then((taken) => (answer = taken));
    await vi.waitFor(() => expect(links).toEqual(['https://water.test/app/restore-password/secret-token']));
    await flush();
    // Received is not yet handled: the new tab hears nothing until the application says so.
    expect(answer).toBeUndefined();
    handled[0]?.();
    // A second call must do no harm: the source posts the acknowledgement for the first one only.
    handled[0]?.();
    await vi.waitFor(() => expect(answer).toBe(true));
  });

  // The two texts reach `cleanAddress`, which answers null for them; the number is dropped
  // earlier, by the check that the link is a string.
  it.each([
    ['a text of another origin', 'https://elsewhere.test/app/restore-password/x'],
    ['a text that is no link', 'https://water.test/settings'],
    ['no text', 42],
  ])('the running tab ignores %s and answers nothing', async (_case, link) => {
    const { open, posted } = channels();
    const running = new WebDeepLinkSource(fakeWindow('https://water.test/').window, { cleanAddress, channel: open() });
    const links: string[] = [];
    running.listen((text, taken) => {
      links.push(text);
      taken?.();
    });
    // A first, good link shows the running tab takes hand-overs by now.
    const good = new WebDeepLinkSource(fakeWindow('https://water.test/app/confirm/abc').window, {
      cleanAddress,
      channel: open(),
      newId: () => 'good',
    });
    await expect(good.handOver()).resolves.toBe(true);
    // Posts on a bare channel because `handOver` would itself refuse these links before sending
    // anything.
    const sender = open();
    sender.postMessage({ kind: 'app-link', id: 'x', link });
    await flush();
    expect(links).toEqual(['https://water.test/app/confirm/abc']);
    // The one message is the request itself; an acknowledgement would carry the same id and make
    // it two.
    expect(posted.filter((message) => (message as { id?: string }).id === 'x')).toHaveLength(1);
  });

  it('a tab without a link, or without a channel, has nothing to hand over', async () => {
    const { open } = channels();
    await expect(
      new WebDeepLinkSource(fakeWindow('https://water.test/').window, { cleanAddress, channel: open() }).handOver(),
    ).resolves.toBe(false);
    await expect(
      new WebDeepLinkSource(fakeWindow('https://water.test/app/confirm/abc').window, { cleanAddress }).handOver(),
    ).resolves.toBe(false);
  });

  it('nothing is acknowledged while no tab takes links', async () => {
    const { open, posted } = channels();
    // This tab has a channel but never calls `listen`, so it does not subscribe to hand-overs.
    new WebDeepLinkSource(fakeWindow('https://water.test/').window, { cleanAddress, channel: open() });
    const newTab = new WebDeepLinkSource(fakeWindow('https://water.test/app/confirm/abc').window, {
      cleanAddress,
      channel: open(),
      newId: () => 'id-2',
    });
    let taken = false;
    void newTab.handOver().then(() => (taken = true));
    await vi.waitFor(() =>
      expect(posted).toEqual([{ kind: 'app-link', id: 'id-2', link: 'https://water.test/app/confirm/abc' }]),
    );
    await flush();
    expect(taken).toBe(false);
  });
});
