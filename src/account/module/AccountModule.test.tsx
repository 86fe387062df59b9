import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '@/core/testing';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { RemoteSuccess } from '@/remote';
import { DialogOpenerProvider, type DialogOpener, type DialogRender } from '@/ui_kit';
import { UserProfile } from '@/storage';
import { EmailConfirmBloc } from '../confirm/email-confirm-bloc';
import { useAccountScope, type AccountScopeValue } from './account-scope';
import { AccountModule, type AccountServices } from './AccountModule';

beforeEach(resetLocalization);
afterEach(cleanup);

/** An opener that shows its dialogs in a host inside the tree. */
class DialogStack implements DialogOpener {
  #dialogs: { content: ReactNode }[] = [];
  readonly #listeners = new Set<() => void>();
  shown = 0;

  showDialog<T>(renderContent: DialogRender<T>): Promise<T | undefined> {
    this.shown += 1;
    return new Promise((resolve) => {
      const entry = { content: null as ReactNode };
      entry.content = renderContent((result) => {
        this.#dialogs = this.#dialogs.filter((d) => d !== entry);
        this.#changed();
        resolve(result);
      });
      this.#dialogs = [...this.#dialogs, entry];
      this.#changed();
    });
  }

  showSheet<T>(renderContent: DialogRender<T>): Promise<T | undefined> {
    return this.showDialog(renderContent);
  }

  #changed() {
    for (const listener of this.#listeners) listener();
  }

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly snapshot = () => this.#dialogs;
}

function DialogHost({ stack }: { readonly stack: DialogStack }) {
  const dialogs = useSyncExternalStore(stack.subscribe, stack.snapshot);
  return (
    <>
      {dialogs.map((d, i) => (
        <div key={i}>{d.content}</div>
      ))}
    </>
  );
}

function ScopeProbe({ onScope }: { readonly onScope: (scope: AccountScopeValue) => void }) {
  const scope = useAccountScope();
  onScope(scope);
  return null;
}

function mount(profile: UserProfile, onScope: (scope: AccountScopeValue) => void = () => undefined) {
  const pushed: string[] = [];
  const dialogs = new DialogStack();
  const services: AccountServices = {
    remoteClient: {
      onLogout: null,
      setTokens: () => undefined,
      isAuthorized: async () => false,
      readRefreshToken: async () => null,
    },
    profileRepository: {
      getProfile: async () => profile,
      save: async (p) => p,
      saveRemoteUser: async () => profile,
      refresh: async () => profile,
    },
    authService: { logout: async () => new RemoteSuccess(null) },
    clock: new ManualClock(new Date(2025, 0, 1)),
  };
  render(
    <LocalizationProvider locale="ru">
      <DialogOpenerProvider opener={dialogs} clock={services.clock}>
        <AccountModule services={services} navigatorKey={{ current: { push: async (name) => pushed.push(name) } }}>
          <p>app</p>
          <ScopeProbe onScope={onScope} />
        </AccountModule>
        <DialogHost stack={dialogs} />
      </DialogOpenerProvider>
    </LocalizationProvider>,
  );
  return { pushed, dialogs };
}

describe('AccountModule', () => {
  it.each([
    ['"Войти" opens "/auth" on the root navigator', 'ВОЙТИ', ['/auth']],
    ['cancel does nothing more', 'ОТМЕНА', []],
  ])('after an automatic sign-out offers to sign in again: %s', async (_name, button, pushes) => {
    const { pushed, dialogs } = mount(new UserProfile({ isAuthorized: true, id: 3 }));
    expect(await screen.findByText('Ваша сессия устарела, пожалуйста войдите в аккаунт повторно.')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: button })));
    await waitFor(() => expect(screen.queryByRole('button', { name: button })).toBeNull());
    expect([pushed, dialogs.shown]).toEqual([pushes, 1]);
  });

  it('shows nothing after a start signed out without the backend', async () => {
    const { dialogs } = mount(UserProfile.empty);
    expect(await screen.findByText('app')).toBeTruthy();
    // The session settles on a microtask; the listener has seen it by the time the catalog loaded.
    await waitFor(() => expect(screen.getByText('app')).toBeTruthy());
    expect(dialogs.shown).toBe(0);
  });

  it('hands every caller one promise of the confirmation, which a page can read with use()', async () => {
    const scopes: AccountScopeValue[] = [];
    mount(UserProfile.empty, (scope) => scopes.push(scope));
    expect(await screen.findByText('app')).toBeTruthy();
    const scope = scopes.at(-1);
    expect(scope?.emailConfirm()).toBe(scope?.emailConfirm());
    expect(await scope?.emailConfirm()).toBeInstanceOf(EmailConfirmBloc);
  });
});
