/*
 * Renders the profile page against a hand-moved session, an in-memory store and a small dialog
 * host, then checks which rows and buttons each kind of account gets and what the buttons lead to.
 * Most tests go through open, which returns the session, the navigator and a spy on the e-mail
 * confirmation component; clicks are then judged by what these recorded. The avatar's address rule
 * is tested directly, its picture through the whole page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EmailConfirmBloc,
  EmailConfirmSendPressed,
  UserSessionSignedOut,
  UserSessionSignInSuccess,
  UserSessionSignOutRequested,
  type UserSessionState,
} from '@/account';
import { RemoveProfileBloc } from '@/account/lazy';
import { systemClock } from '@/core';
import { settle } from '@/core/testing';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { RemoteSuccess } from '@/remote';
import { UserProfile } from '@/storage';
import { bundledAssetUrl, DialogOpenerProvider, type DialogOpener } from '@/ui_kit';
import { ProfilePage, type ProfilePageProps } from './ProfilePage';
import { isLoadableAvatarUrl } from './ProfileAvatar';

beforeEach(resetLocalization);
afterEach(cleanup);

/** The session as the page sees it: a state that the test moves, and the events the page adds. */
class FakeSession {
  readonly added: unknown[] = [];
  /**
   * A set, so the function returned by subscribe removes exactly the listener it was given.
   */
  readonly #listeners = new Set<(state: UserSessionState) => void>();
  constructor(public state: UserSessionState) {}
  subscribe(listener: (state: UserSessionState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  add(event: unknown): void {
    this.added.push(event);
  }
  /**
   * The state is replaced before the listeners run, so one that reads session.state instead of its
   * argument sees the new value too. The act call flushes the resulting renders, and the caller
   * can check the page on the next line.
   */
  move(state: UserSessionState): void {
    this.state = state;
    act(() => {
      for (const listener of this.#listeners) listener(state);
    });
  }
}

const confirmed = new UserProfile({
  isAuthorized: true,
  id: 1,
  email: 'a@b.test',
  fullName: 'Ann',
  emailConfirmed: true,
});

/**
 * Renders the page for one signed-in profile and resolves once its title is there. The dialog
 * opener is backed by Overlay, a sibling of the page, so a dialog's buttons can be found on the
 * same screen. With canPop false the page has no back button and must leave by replace.
 */
async function open(profile: UserProfile, canPop = true) {
  let setOverlay: (node: ReactNode) => void = () => undefined;
  function Overlay() {
    const [node, set] = useState<ReactNode>(null);
    // Hands the setter out of the component, so the opener below can fill the overlay from outside
    // React. Until Overlay has rendered, setOverlay does nothing.
    setOverlay = set;
    return <aside>{node}</aside>;
  }
  // Shows the content and stays pending until the content calls close. Closing empties the overlay
  // and resolves with the result, or with undefined when close gets none. Dialogs and sheets share
  // this one function.
  const show = <T,>(renderContent: (close: (result?: T) => void) => ReactNode) =>
    new Promise<T | undefined>((resolve) => {
      const close = (result?: T) => {
        setOverlay(null);
        resolve(result);
      };
      act(() => setOverlay(renderContent(close)));
    });
  const opener: DialogOpener = { showDialog: show, showSheet: show };
  const session = new FakeSession(new UserSessionSignInSuccess(profile));
  // One store serves both the confirmation and the removal components; each request succeeds, so
  // no test here meets a remote failure.
  const store = {
    getProfile: () => Promise.resolve(profile),
    confirmEmail: () => Promise.resolve(new RemoteSuccess(null)),
    sendEmailConfirm: () => Promise.resolve(new RemoteSuccess(null)),
    sendRemoveCode: () => Promise.resolve(new RemoteSuccess(null)),
    removeProfile: () => Promise.resolve(new RemoteSuccess(null)),
  };
  const emailConfirm = new EmailConfirmBloc(store, session, null);
  // The spy records the events and still passes them on to the real component.
  const add = vi.spyOn(emailConfirm, 'add');
  const navigator: ProfilePageProps['navigator'] = {
    push: vi.fn(async () => undefined),
    replace: vi.fn(async () => undefined),
    canPop,
    maybePop: vi.fn(async () => true),
  };
  render(
    <LocalizationProvider locale="en">
      <DialogOpenerProvider opener={opener} clock={systemClock}>
        <ProfilePage
          session={session}
          emailConfirm={emailConfirm}
          removeProfile={new RemoveProfileBloc(store)}
          navigator={navigator}
          isCurrentRoute
          routes={{
            changeEmail: '/profile/changeEmail',
            changePass: '/profile/changePass',
            confirmRemove: '/profile/confirmRemove',
            settings: '/settings',
          }}
          LinksListener={({ children }) => children}
        />
        <Overlay />
      </DialogOpenerProvider>
    </LocalizationProvider>,
  );
  // Waiting for the English title lets the asynchronous start of the page finish before a test
  // looks for its buttons.
  await screen.findByRole('heading', { name: 'Profile' });
  return { session, navigator, add };
}

const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('ProfilePage', () => {
  // Each row gives the text fields and then the buttons, both in document order. In the first row
  // the two "Edit" buttons are the address change and the password change; external accounts have
  // neither.
  it.each([
    ['an e-mail account, confirmed', confirmed, ['Name', 'Email'], ['Edit', 'Edit', 'Exit', 'Delete profile']],
    [
      'an e-mail account, not confirmed',
      confirmed.copyWith({ emailConfirmed: false }),
      ['Name', 'Email'],
      ['Not confirmed', 'Edit', 'Edit', 'Exit', 'Delete profile'],
    ],
    [
      'an external account without a name',
      new UserProfile({ isAuthorized: true, email: 'g@b.test', emailConfirmed: true, googleId: 'g1' }),
      ['Email'],
      ['Exit', 'Delete profile'],
    ],
    [
      'an external account without an address',
      new UserProfile({ isAuthorized: true, fullName: 'Vic', emailConfirmed: true, vkId: 'v1' }),
      [],
      ['Exit', 'Delete profile'],
    ],
  ])('%s', async (_case, profile, fields, shown) => {
    await open(profile);
    // The name of an external account is plain text beside the provider's mark and not a field, so
    // "Vic" with no address expects an empty list.
    expect(screen.queryAllByRole('textbox').map((field) => field.getAttribute('aria-label'))).toEqual(fields);
    // Buttons without text content are left out of the comparison.
    expect(buttons().filter((text) => text !== '')).toEqual(shown);
    // The dummy text stands in for a missing name, and only in the external layout: an e-mail
    // account without a name just loses the row.
    expect(screen.queryByText('Login successful') !== null).toBe(profile.fullName === null && profile.hasExternalLogin);
  });

  it.each([
    ['vkId', 'assets/icons/vk_logo.svg'],
    ['facebookId', 'assets/icons/fb_logo.svg'],
    ['googleId', 'assets/icons/google_logo.svg'],
    ['appleId', 'assets/icons/apple_logo.svg'],
  ])('an account of %s shows the profile’s own mark %s, a bundled picture', async (idField, mark) => {
    await open(new UserProfile({ isAuthorized: true, fullName: 'Vic', emailConfirmed: true, [idField]: 'p1' }));
    const icon = document.querySelector('[data-icon]');
    expect(icon?.getAttribute('data-icon')).toBe(mark);
    expect(icon?.querySelector('img')?.getAttribute('src')).toBe(bundledAssetUrl(mark));
    // Without this check the line above could pass with undefined on both sides, when neither the
    // picture nor its bundled address exists.
    expect(bundledAssetUrl(mark)).toBeDefined();
  });

  it('the rows are disabled and show the profile', async () => {
    await open(confirmed);
    const email = screen.getByRole('textbox', { name: 'Email' });
    expect([email.getAttribute('value'), (email as HTMLInputElement).disabled]).toEqual(['a@b.test', true]);
  });

  it('the changes open their pages on top', async () => {
    const { navigator } = await open(confirmed);
    // Both buttons carry the same label, so they are told apart by order: the address comes before
    // the password.
    const [changeEmail, changePass] = screen.getAllByRole('button', { name: 'Edit' });
    fireEvent.click(changeEmail as HTMLElement);
    fireEvent.click(changePass as HTMLElement);
    expect(vi.mocked(navigator.push).mock.calls).toEqual([['/profile/changeEmail'], ['/profile/changePass']]);
  });

  it.each([
    ['SEND', true],
    ['CANCEL', false],
  ])('the resend prompt, %s', async (answer, sends) => {
    const { add } = await open(confirmed.copyWith({ emailConfirmed: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Not confirmed' }));
    fireEvent.click(await screen.findByRole('button', { name: answer }));
    // The answer travels through promises before an event is added. Settling first matters most
    // for CANCEL, where checking too early would pass without proving anything.
    await settle();
    // Looks for the one event type among all recorded calls, so other events added to the
    // component don't disturb the result.
    expect(add.mock.calls.some(([event]) => event instanceof EmailConfirmSendPressed)).toBe(sends);
  });

  it.each([
    ['EXIT', [new UserSessionSignOutRequested(false)]],
    ['CANCEL', []],
  ])('the sign-out dialog, %s', async (answer, added) => {
    const { session } = await open(confirmed);
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    fireEvent.click(await screen.findByRole('button', { name: answer }));
    await settle();
    // Compared by structure, so the event's false argument is checked as well; cancelling must
    // leave the list empty.
    expect(session.added).toEqual(added);
  });

  it.each([
    [true, 'maybePop', []],
    [false, 'replace', [['/settings']]],
  ] as const)('signed out with canPop %s: it leaves by %s and keeps its body meanwhile', async (canPop, way, args) => {
    const { session, navigator } = await open(confirmed, canPop);
    session.move(new UserSessionSignedOut(false));
    // The session is already signed out here, yet the address row must still stand, because the
    // page holds on to the last state that wasn't signed out.
    expect(screen.getByRole('textbox', { name: 'Email' })).toBeDefined();
    // maybePop is expected exactly once without arguments, which is [[]]; replace is expected once
    // with the settings route.
    expect(vi.mocked(navigator[way]).mock.calls).toEqual(canPop ? [[]] : args);
  });
});

describe('ProfileAvatar', () => {
  // "//img.example.test/a.png" and "/a.png" fail because they can't be parsed without a base
  // address. The http and javascript texts do parse, but their scheme isn't https. Empty and null
  // are turned away before parsing.
  it.each([
    ['https://img.example.test/a.png', true],
    ['http://img.example.test/a.png', false],
    ['javascript:alert(1)', false],
    ['//img.example.test/a.png', false],
    ['/a.png', false],
    ['', false],
    [null, false],
  ])('%j is loaded from the network: %s', (url, loadable) => {
    expect(isLoadableAvatarUrl(url)).toBe(loadable);
  });

  it('a network picture sends no referrer; without one the profile picture shows', async () => {
    await open(
      new UserProfile({
        isAuthorized: true,
        email: 'a@b.test',
        emailConfirmed: true,
        avatarUrl: 'https://img.example.test/a.png',
      }),
    );
    // The avatar is drawn 140 wide, which tells it from the page's other pictures.
    const image = document.querySelector('img[width="140"]');
    expect([image?.getAttribute('src'), image?.getAttribute('referrerpolicy')]).toEqual([
      'https://img.example.test/a.png',
      'no-referrer',
    ]);
    // The first page must be gone, or the query below would find its avatar again.
    cleanup();
    await open(confirmed);
    expect(document.querySelector('img[width="140"]')?.getAttribute('src')).toMatch(/profile\.svg/);
  });

  it('a network picture that fails to load gives way to the profile picture', async () => {
    await open(
      new UserProfile({
        isAuthorized: true,
        email: 'a@b.test',
        emailConfirmed: true,
        avatarUrl: 'https://x.test/a.png',
      }),
    );
    // A function, so each check queries the document anew after the failure has re-rendered the
    // avatar.
    const image = () => document.querySelector('img[width="140"]');
    // The error handler sets state, so act applies the render before the checks; void keeps the
    // event's boolean result from being returned to act.
    act(() => void fireEvent.error(image() as Element));
    expect(image()?.getAttribute('src')).toMatch(/profile\.svg/);
    expect(image()?.hasAttribute('referrerpolicy')).toBe(false);
  });
});
