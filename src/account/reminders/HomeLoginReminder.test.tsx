/*
 * Renders the reminder around a plain page over a hand-made account scope, and checks when the
 * message appears and which moment is stamped. The profile is unconfirmed and never reminded, so a
 * reminder is due in every case and the differences come after that decision. A manual clock gives
 * the moment and drives the delay, while a promise decides when the page counts as current.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, settle } from '@/core/testing';
import { UserProfile } from '@/storage';
import {
  EmailConfirmBloc,
  EmailConfirmInitial,
  EmailConfirmReady,
  type EmailConfirmState,
} from '../confirm/email-confirm-bloc';
import { AccountScopeContext, type AccountScopeValue } from '../module/account-scope';
import { standaloneAccountPageHooks } from '../module/account-ports';
import { renderAccountPage } from '../testing/page-harness';
import { HomeLoginReminder } from './HomeLoginReminder';

afterEach(cleanup);

const REMINDER = /Ваша электронная почта не подтверждена/;
const unconfirmed = new UserProfile({ isAuthorized: true, email: 'a@b.test', emailConfirmed: false });

/** The reminder over a scope whose page becomes current when the test says so. */
async function renderReminder(
  confirmState: EmailConfirmState,
  pageCurrent: boolean,
  confirmationUnderwayOrDone = false,
) {
  const clock = new ManualClock(new Date(2026, 5, 10, 12, 0));
  const stamped: Date[] = [];
  let becomeCurrent: () => void = () => undefined;
  // The promise runs its function at once, so becomeCurrent is already the resolver when the scope
  // is built. For a page that is current from the start it stays a no-op.
  const current = pageCurrent ? Promise.resolve() : new Promise<void>((resolve) => (becomeCurrent = resolve));
  const scope = {
    clock,
    emailConfirm: async () => {
      // Creates the bloc without running its constructor. The two values are defined as own
      // properties, which works even over a getter, and needsNoReminder still comes from the real
      // class.
      const confirm = Object.create(EmailConfirmBloc.prototype) as EmailConfirmBloc;
      Object.defineProperties(confirm, {
        state: { value: confirmState },
        confirmationUnderwayOrDone: { value: confirmationUnderwayOrDone },
      });
      return confirm;
    },
    profiles: {
      getProfile: async () => unconfirmed,
      setEmailConfirmReminded: async (moment: Date) => void stamped.push(moment),
    },
    pages: { ...standaloneAccountPageHooks, useWaitUntilCurrent: () => () => current },
  } as unknown as AccountScopeValue;
  await renderAccountPage(
    <AccountScopeContext value={scope}>
      <HomeLoginReminder>
        <h1>Home</h1>
      </HomeLoginReminder>
    </AccountScopeContext>,
    clock,
  );
  // Lets the bloc read the profile, stamp it and hand over the reminder; before that there is no
  // delay for the clock to run down.
  await act(settle);
  // The reminder's turn comes a second after the decision.
  await act(() => clock.advance(1000));
  await act(settle);
  return { stamped, becomeCurrent: () => act(async () => (becomeCurrent(), await settle())) };
}

describe('HomeLoginReminder', () => {
  it('shows the reminder a second after a due decision, the moment stamped', async () => {
    const { stamped } = await renderReminder(new EmailConfirmInitial(), true);
    expect(screen.getByText(REMINDER)).toBeTruthy();
    // The stamp is 12:00:00, not a second later, because it is taken at the decision and not when
    // the message opens.
    expect(stamped).toEqual([new Date(2026, 5, 10, 12, 0)]);
  });

  it('waits while another page is on top, and shows it once its page is current', async () => {
    const { becomeCurrent } = await renderReminder(new EmailConfirmInitial(), false);
    expect(screen.queryByText(REMINDER)).toBeNull();
    await becomeCurrent();
    expect(screen.getByText(REMINDER)).toBeTruthy();
  });

  it.each([
    ['a confirmation dialog was acknowledged in this run', new EmailConfirmReady(), false],
    ['a confirmation link is being handled, or confirmed the address, in this run', new EmailConfirmInitial(), true],
  ])('shows nothing when %s, the moment stamped all the same', async (_case, state, underwayOrDone) => {
    const { stamped } = await renderReminder(state, true, underwayOrDone);
    expect(screen.queryByText(REMINDER)).toBeNull();
    // The bloc stamps before the view asks whether a reminder is still needed, so a suppressed one
    // also uses up its day.
    expect(stamped).toEqual([new Date(2026, 5, 10, 12, 0)]);
  });
});
