import { describe, expect, it } from 'vitest';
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
        location.href = String(url);
      },
    },
    ...(withLaunchQueue ? { launchQueue: { setConsumer: (c: (p: LaunchParamsLike) => void) => (consumer = c) } } : {}),
  };
  return { window, replaced, launch: (targetURL: string) => consumer?.({ targetURL }) };
}

describe('WebDeepLinkSource', () => {
  it('reads the start address as the initial link', async () => {
    const { window } = fakeWindow('https://water.test/app/confirm/abc');
    await expect(new WebDeepLinkSource(window).initialLink()).resolves.toBe('https://water.test/app/confirm/abc');
  });

  it('replaces a link that shows in the address bar, keeping the history state', () => {
    const { window, replaced } = fakeWindow('https://water.test/app/confirm/abc');
    const source = new WebDeepLinkSource(window);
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
