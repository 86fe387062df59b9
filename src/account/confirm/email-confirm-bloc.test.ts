/*
 * Checks how an e-mail confirmation link is carried out, from the registered link handler through
 * the bloc to the session. `made` joins the bloc to stubbed profile calls and a stub session and
 * returns logs of the calls and of the states. A test adds events or runs the handler, waits with
 * `settle`, and compares those logs as whole lists, so an extra or misplaced entry fails as well.
 * What the bloc reads as the profile and what the session announces are set separately, which lets
 * a test put the two at odds.
 */
import { describe, expect, it } from 'vitest';
import { captureBlocReports, settle } from '@/core/testing';
import { RemoteError, RemoteFailure, RemoteSuccess, type RemoteResult } from '@/remote';
import { UserProfile } from '@/storage';
import type { UserSessionEmailConfirmed } from '../session/user-session-events';
import { UserSessionInitial, UserSessionSignInSuccess, type UserSessionState } from '../session/user-session-events';
import type { AccountLinkHandler } from '../module/account-ports';
import {
  EmailConfirmBloc,
  EmailConfirmLinkHandled,
  EmailConfirmResultHandled,
  EmailConfirmSendDialogShown,
  EmailConfirmSendPressed,
  EmailConfirmUserAuthorized,
  EmailConfirmWaitAuthInProgress,
  type EmailConfirmProfiles,
} from './email-confirm-bloc';

/** The session's states as the confirmation watches them, and what it is told. */
class Session {
  readonly told: string[] = [];
  state: UserSessionState = new UserSessionInitial();
  readonly #listeners = new Set<(state: UserSessionState) => void>();
  subscribe(listener: (state: UserSessionState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  add(event: UserSessionEmailConfirmed): void {
    // Stored as text, so a test can compare the events with plain strings.
    this.told.push(String(event));
  }
  signIn(profile: UserProfile): void {
    // The state is replaced before the listeners run, so one that reads `state` agrees with what
    // it was given.
    this.state = new UserSessionSignInSuccess(profile);
    for (const listener of this.#listeners) listener(this.state);
  }
}

const signedIn = new UserProfile({ isAuthorized: true, id: 1, email: 'a@b.test', emailConfirmed: false });
const signedOut = new UserProfile({ isAuthorized: false });
const expired = new RemoteFailure(new RemoteError({ domain: 'User', code: 2, localizedMessage: 'expired' }));

function made(
  profile: UserProfile,
  confirm: () => Promise<RemoteResult<null>> = () => Promise.resolve(new RemoteSuccess(null)),
) {
  const calls: string[] = [];
  const profiles: EmailConfirmProfiles = {
    getProfile: () => Promise.resolve(current.profile),
    // The comma expression logs the call and then gives the answer, so a call is recorded even if
    // its promise rejects.
    confirmEmail: (key) => (calls.push(`confirm ${key}`), confirm()),
    sendEmailConfirm: () => (calls.push('send'), Promise.resolve(new RemoteSuccess(null))),
  };
  // The closures above read `current` when they are called, so it may be declared after them.
  // Changing `current.profile` in a test changes what the next `getProfile` gives.
  const current = { profile };
  const handlers: AccountLinkHandler[] = [];
  const session = new Session();
  const bloc = new EmailConfirmBloc(profiles, session, { register: (handler) => handlers.push(handler) });
  const seen: string[] = [];
  // Cuts the text from `{error` onwards, so a failure reads `EmailConfirmFailure{…}` and the
  // expected lists do not depend on how the error is written.
  bloc.subscribe((state) => seen.push(String(state).replace(/\{error.*/, '{…}')));
  return { bloc, session, calls, handlers, seen, current };
}

describe('EmailConfirmBloc', () => {
  it('registers the "confirm" handler as it is made', () => {
    // No event has been added at this point, so the handler must come from the constructor itself.
    expect(made(signedIn).handlers.map((handler) => handler.path)).toEqual(['confirm']);
  });

  // An expired key and a thrown call end in the same kind of state; the difference is that the
  // thrown error is also reported, while a refusal by the server is an ordinary answer.
  it.each([
    ['accepted', () => Promise.resolve(new RemoteSuccess(null)), 'EmailConfirmSuccess{}', []],
    ['expired', () => Promise.resolve(expired), 'EmailConfirmFailure{…}', []],
    [
      'a thrown call',
      () => Promise.reject(new Error('unreadable')),
      'EmailConfirmFailure{…}',
      ['EmailConfirmBloc: unreadable'],
    ],
  ] as const)('a link while signed in: %s', async (_case, confirm, outcome, reported) => {
    const reports = captureBlocReports();
    try {
      const { bloc, calls, seen } = made(signedIn, confirm);
      bloc.add(new EmailConfirmLinkHandled('k-1'));
      await settle();
      expect(calls).toEqual(['confirm k-1']);
      expect(seen).toEqual([outcome]);
      expect(reports.take()).toEqual(reported);
    } finally {
      reports.restore();
    }
  });

  it('a link while signed out waits for the next sign-in, then confirms its key once', async () => {
    const { bloc, session, calls, seen, current } = made(signedOut);
    // The session already stands at a success before the link comes, yet the profile read says
    // signed out. The link must therefore wait for the next announcement and not act on the state
    // it finds.
    session.signIn(signedIn);
    bloc.add(new EmailConfirmLinkHandled('k-2'));
    await settle();
    expect(bloc.state).toEqual(new EmailConfirmWaitAuthInProgress('k-2'));
    expect(calls).toEqual([]);
    // Changed before the session speaks, so a profile read set off by the announcement finds the
    // signed-in user.
    current.profile = signedIn;
    session.signIn(signedIn.copyWith({ email: 'b@b.test' }));
    await settle();
    // A single entry: the key is used up by this sign-in.
    expect(calls).toEqual(['confirm k-2']);
    expect(seen).toEqual(['EmailConfirmWaitAuthInProgress{key: }', 'EmailConfirmSuccess{}']);
  });

  it('the acknowledgements: a sent mail gives ready; a handled outcome tells the session first', async () => {
    const { bloc, session, calls, seen } = made(signedIn);
    // All four events are added without waiting in between, so the logs also prove that they take
    // effect in the order they were added: the mail is sent before the link is confirmed.
    bloc.add(new EmailConfirmSendPressed());
    bloc.add(new EmailConfirmSendDialogShown());
    bloc.add(new EmailConfirmLinkHandled('k-3'));
    bloc.add(new EmailConfirmResultHandled());
    await settle();
    expect(calls).toEqual(['send', 'confirm k-3']);
    expect(seen).toEqual([
      'EmailConfirmInProgress{}',
      'EmailConfirmReady{}',
      'EmailConfirmSuccess{}',
      'EmailConfirmReady{}',
    ]);
    // One entry for two acknowledgements: closing the sent-mail dialog tells the session nothing.
    expect(session.told).toEqual(['UserSessionEmailConfirmed{}']);
  });

  it.each([
    ['accepted', () => Promise.resolve(new RemoteSuccess(null)), true],
    ['expired', () => Promise.resolve(expired), false],
  ] as const)(
    'a confirmation is underway from the link read until its answer, and done once %s',
    async (_case, answer, afterwards) => {
      // Stands for a link that the application has read but not yet passed to the bloc;
      // `hasUnhandledLink` answers from it.
      let unhandled = true;
      let reply: (result: RemoteResult<null>) => void = () => undefined;
      const profiles: EmailConfirmProfiles = {
        getProfile: () => Promise.resolve(signedIn),
        confirmEmail: () => new Promise((resolve) => (reply = resolve)),
        sendEmailConfirm: () => Promise.resolve(new RemoteSuccess(null)),
      };
      const bloc = new EmailConfirmBloc(profiles, new Session(), {
        register: () => undefined,
        hasUnhandledLink: (path) => path === 'confirm' && unhandled,
      });
      const seen: string[] = [];
      bloc.subscribe((state) => seen.push(String(state)));
      // Read by the application, still queued behind another task: nothing here yet.
      expect(bloc.confirmationUnderwayOrDone).toBe(true);
      bloc.add(new EmailConfirmLinkHandled('k-4'));
      // From here on the link source says no, so the next true has to come from the bloc's own
      // record of the running confirmation.
      unhandled = false;
      await settle();
      expect(bloc.confirmationUnderwayOrDone).toBe(true);
      // No state tells it.
      expect(seen).toEqual([]);
      // `reply` becomes the real resolver when `confirmEmail` is called, which happened during the
      // `settle` above. Called earlier, it would still be the placeholder and the confirmation
      // would never end.
      reply(await answer());
      await settle();
      // A success keeps the answer true for good measure of "done"; an expired key turns it back
      // to false.
      expect(bloc.confirmationUnderwayOrDone).toBe(afterwards);
    },
  );

  it('no text form shows the key', () => {
    expect(
      [
        new EmailConfirmLinkHandled('k-4'),
        new EmailConfirmUserAuthorized('k-4'),
        new EmailConfirmWaitAuthInProgress('k-4'),
      ]
        .map(String)
        .join(),
    ).not.toContain('k-4');
  });

  describe('the link handler', () => {
    function context(name: string) {
      const log: string[] = [];
      return {
        log,
        context: {
          route: {
            name,
            navigator: {
              push: (route: string) => (log.push(`push ${route}`), Promise.resolve(undefined)),
              // A predicate cannot be compared, so it is tried on two route names and those it
              // accepts are logged: one that stops at the root gives `popUntil /`.
              popUntil: (predicate: (route: { readonly name: string | null }) => boolean) =>
                log.push(`popUntil ${['/profile', '/'].filter((n) => predicate({ name: n })).join()}`),
            },
          },
        },
      };
    }

    // A signed-in user is taken to the profile page unless already there, so no second copy is
    // opened. A signed-out user is brought back to the root and on to sign-in.
    it.each([
      ['signed in, on another page', signedIn, '/', ['push /profile']],
      ['signed in, on the profile page', signedIn, '/profile', []],
      ['signed out', signedOut, '/', ['popUntil /', 'push /auth/signIn']],
    ] as const)('%s', async (_case, profile, page, log) => {
      const { handlers, calls } = made(profile);
      const place = context(page);
      await handlers[0]?.handle(place.context, { route: 'confirm', arguments: ['k-5'] });
      await settle();
      expect(place.log).toEqual(log);
      // While signed out the key is not sent; the handler's work ends with the navigation.
      expect(calls).toEqual(profile.isAuthorized ? ['confirm k-5'] : []);
    });

    it('a link without its key is ignored', async () => {
      const { handlers, seen } = made(signedIn);
      const place = context('/');
      await handlers[0]?.handle(place.context, { route: 'confirm', arguments: [] });
      await settle();
      // Neither a move nor a state: without a key the handler stops before it touches the
      // navigator or the bloc.
      expect([place.log, seen]).toEqual([[], []]);
    });
  });
});
