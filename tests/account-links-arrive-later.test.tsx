/**
 * The account's confirmation arrives after the launch: confirmation links read before its code is
 * there wait for it, and each is handled once, in its order. The confirmation's chunk is held back
 * here until the test lets it through; the same links with the code already there are the reference.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountModule, type AccountServices } from '@/account';
import { ManualClock, settle } from '@/core/testing';
import { LocalizationProvider } from '@/l10n';
import { ManualDeepLinkSource, RecordingCrashReporter } from '@/platform/testing';
import { RemoteSuccess } from '@/remote';
import {
  AppLinksInProgress,
  accountLinksRegistry,
  AppLinksListener,
  type AppLinksRegistry,
  AppLinksScope,
  AppRouteObserver,
  MemorySessionHistory,
  Navigator,
  NavigatorKey,
  useMaybeAppLinksRegistry,
} from '@/shell';
import { UserProfile } from '@/storage';
import { DialogOpenerProvider, type DialogOpener } from '@/ui_kit';
import { useEffect, useState, type ReactNode } from 'react';

const chunk = vi.hoisted(() => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release, asked: 0 };
});

vi.mock('@/account/module/account-logic', async (importOriginal) => {
  chunk.asked += 1;
  await chunk.released;
  return importOriginal();
});

afterEach(cleanup);

const origin = 'https://water.test';
const noDialogs: DialogOpener = {
  showDialog: () => Promise.resolve(undefined),
  showSheet: () => Promise.resolve(undefined),
};

/** The account module inside the application's links scope, as the application wires it. */
function AccountHost({ services, children }: { readonly services: AccountServices; readonly children: ReactNode }) {
  const registry = useMaybeAppLinksRegistry();
  const [linksRegistry] = useState(() => accountLinksRegistry(registry));
  return (
    <AccountModule services={services} navigatorKey={{ current: null }} linksRegistry={linksRegistry}>
      {children}
    </AccountModule>
  );
}

/** A signed-in launch that starts on a confirmation link; a second one comes while the first waits. */
async function launchWithLinks() {
  const confirmed: string[] = [];
  const profile = new UserProfile({ isAuthorized: true, id: 3, email: 'a@b.test', emailConfirmed: false });
  const clock = new ManualClock(new Date(2026, 0, 1));
  const services: AccountServices = {
    remoteClient: {
      onLogout: null,
      setTokens: () => undefined,
      isAuthorized: async () => true,
      readRefreshToken: async () => null,
    },
    profileRepository: {
      getProfile: async () => profile,
      save: async (p) => p,
      saveRemoteUser: async () => profile,
      refresh: async () => profile,
      confirmEmail: async (key) => {
        confirmed.push(key);
        return new RemoteSuccess(null);
      },
    },
    authService: { logout: async () => new RemoteSuccess(null) },
    clock,
  };
  const source = new ManualDeepLinkSource(`${origin}/app/confirm/k-1`);
  const observer = new AppRouteObserver();
  const key = new NavigatorKey();
  const pages: Record<string, ReactNode> = {
    '/': (
      <AppLinksListener>
        <h1>Home</h1>
      </AppLinksListener>
    ),
    '/profile': (
      <AppLinksListener>
        <h1>Profile</h1>
      </AppLinksListener>
    ),
  };
  const seen: { registry?: AppLinksRegistry | null } = {};
  function Probe() {
    const registry = useMaybeAppLinksRegistry();
    useEffect(() => {
      seen.registry = registry;
    }, [registry]);
    return null;
  }
  render(
    <LocalizationProvider locale="ru">
      <DialogOpenerProvider opener={noDialogs} clock={clock}>
        <AppLinksScope
          source={source}
          origin={origin}
          routeObserver={observer}
          crashReporter={new RecordingCrashReporter()}
        >
          <Probe />
          <AccountHost services={services}>
            <Navigator
              routeFactory={(settings) => pages[settings.name]}
              history={new MemorySessionHistory()}
              observers={[observer]}
              navigatorKey={key}
            />
          </AccountHost>
        </AppLinksScope>
      </DialogOpenerProvider>
    </LocalizationProvider>,
  );
  // The page shows once the account texts are there; its listener has started reading links by then.
  await screen.findByRole('heading', { name: 'Home' });
  await act(settle);
  const route = () => key.current?.tree.currentChain().at(-1)?.name ?? null;
  const sendSecond = async () => {
    source.send(`${origin}/app/confirm/k-2`);
    await act(settle);
  };
  return { confirmed, route, sendSecond, linksState: () => seen.registry?.bloc.state };
}

describe("the account's confirmation arriving after the launch", () => {
  it('keeps the confirmation links read before its code, each handled once and in order', async () => {
    const held = await launchWithLinks();
    await held.sendSecond();
    // The first link waits in its handler for the code; the second waits behind it.
    expect(chunk.asked).toBe(1);
    expect(held.linksState()).toBeInstanceOf(AppLinksInProgress);
    expect(String(held.linksState())).toContain('EmailConfirmLinkHandler{path: confirm}');
    expect(held.confirmed).toEqual([]);
    expect(held.route()).toBe('/');
    chunk.release();
    await act(async () => {
      await chunk.released;
      await settle();
    });
    expect(await screen.findByRole('heading', { name: 'Profile' })).toBeTruthy();
    await act(settle);
    const late = { confirmed: held.confirmed, route: held.route(), state: String(held.linksState()) };
    cleanup();

    // The same links with the code already there.
    const ready = await launchWithLinks();
    await ready.sendSecond();
    expect(await screen.findByRole('heading', { name: 'Profile' })).toBeTruthy();
    await act(settle);
    const early = { confirmed: ready.confirmed, route: ready.route(), state: String(ready.linksState()) };

    expect(early).toEqual({ confirmed: ['k-1', 'k-2'], route: '/profile', state: 'AppLinksIdle{}' });
    expect(late).toEqual(early);
    expect(chunk.asked).toBe(1);
  });
});
