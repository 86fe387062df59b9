/*
 * Drives the account pages in the browser, then checks the result on the visible page and, where
 * the page alone proves little, at the backend through a direct login request or the mails it
 * holds. The account tests begin with signedUp, either directly or through confirmedProfile, which
 * also follows the mailed link; profileFromSettings reaches the same page with the address left as
 * it is. Links and removal codes travel from the backend's mails back into the page. Fake clocks
 * and notification recording go in before signedUp, because that helper makes the first
 * navigation.
 */
import type { Page } from '@playwright/test';
import { expect, worldTest as test, type BackendFixture } from './backend';
import accountEn from '../src/l10n/catalogs/account/messages_en';
import cleanerEn from '../src/l10n/catalogs/data_cleaner/messages_en';
import { AccountPages, mailsTo } from './models/account';
import { FirstRun } from './models/first-run';
import { HomePageModel } from './models/home';
import { expectScheduled, pending, recordNotifications, runTo, shown } from './models/notifications';
import { openTab, toHomeWithoutOffer } from './models/settings';

// The profile pages against the reference backend: a new account from the first run, then the
// profile through its confirmation link, the change of password and address, the removal with its
// mailed code and the sign-out, the home reminder of an unconfirmed address and the deletion of
// all data on the device. Every test has its own context and a world of its own.

// Local time of the browser is UTC, so the moments below are the clock times the reminders use.
test.use({ timezoneId: 'UTC' });

/**
 * Used both in the sign-up form and in the direct API calls, so a login with it tells whether the
 * account still exists. The wrong and new passwords in the tests have to differ from it.
 */
const PASSWORD = 'Secret_12';

/** A new account signed up on the first run, through the onboarding to home. */
async function signedUp(page: Page, email: string): Promise<AccountPages> {
  // Reminders allowed: no notification prompt comes between the pages' own dialogs after a reload.
  await page.context().grantPermissions(['notifications']);
  // The application first loads here, so a test that needs its own clock or recorded notifications
  // sets them up before calling this helper.
  await page.goto('/');
  const account = new AccountPages(page);
  await account.signUpButton().click();
  await account.typeEmail(email);
  await account.typePassword(PASSWORD);
  // The sign-up wants the password a second time, so the same value is entered again.
  await account.typePassword(PASSWORD);
  // The pattern matches any text of at least one character: a message has to come, but its wording
  // is left open.
  await account.closeMessage(/./);
  // Steps 1, 2 and 3 press "Continue" and the page after them ends with "Ready". Another
  // onboarding page would mean raising the bound of 4.
  for (let step = 1; step < 4; step += 1) await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'Ready', exact: true }).click();
  // Waiting for home means the onboarding has finished before a caller navigates elsewhere, which
  // several do straight away.
  await expect(new HomePageModel(page).title()).toBeVisible();
  return account;
}

/**
 * Takes the first link of the first "confirm" mail in the list. The error covers both a missing
 * mail and a mail without links. The list is read once, without polling, so the mail must already
 * be there when this is called.
 */
async function confirmLink(backend: BackendFixture, email: string): Promise<string> {
  const mail = (await mailsTo(backend, email)).find((candidate) => candidate.kind === 'confirm');
  const link = mail?.links[0];
  if (link === undefined) throw new Error(`No confirmation mail to ${email}`);
  return link;
}

/**
 * The filter keeps a heading that is in the document but not shown from matching. A check with
 * toBeHidden therefore passes both when the heading is gone and when it is merely hidden.
 */
function profileHeading(page: Page) {
  return page.getByRole('heading', { name: 'Profile', exact: true }).filter({ visible: true });
}

/**
 * The profile shows the address in a text box, so tests compare it with toHaveValue and not as
 * page text.
 */
function emailField(page: Page) {
  return page.getByRole('textbox', { name: 'Email', exact: true }).filter({ visible: true });
}

/**
 * An exact name is case-sensitive, so "Exit" finds the profile's button and not the dialog's
 * "EXIT". Several buttons may still share a name, as the two "Edit" buttons do, and then the
 * caller picks one.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** Signed up and confirmed: the profile shows, its address confirmed. */
async function confirmedProfile(page: Page, backend: BackendFixture, email: string): Promise<AccountPages> {
  const account = await signedUp(page, email);
  await page.goto(await confirmLink(backend, email));
  await account.closeMessage('Your email address has been confirmed');
  await expect(profileHeading(page)).toBeVisible();
  // A button that has not been drawn yet also counts as hidden, so this check means something only
  // after the heading above has been seen.
  await expect(button(page, 'Not confirmed')).toBeHidden();
  return account;
}

test('the confirmation link opens the profile and confirms the address; a resend mails again', async ({
  page,
  backend,
}) => {
  const account = await signedUp(page, 'confirm.me@example.test');
  const link = await confirmLink(backend, 'confirm.me@example.test');
  await page.goto(link);
  await account.closeMessage('Your email address has been confirmed');
  await expect(profileHeading(page)).toBeVisible();
  await expect(emailField(page)).toHaveValue('confirm.me@example.test');
  await expect(button(page, 'Not confirmed')).toBeHidden();
  // The key must leave the address bar once used. If it stayed, a reload would present the spent
  // link again and bring up the expired message.
  expect(page.url()).not.toContain(new URL(link).pathname);

  // The used link again: the backend refuses it as expired, and the offer sends a new mail.
  await page.goto(link);
  await expect(account.dialog()).toContainText('Your email verification link has expired');
  await account.dialog().getByRole('button', { name: 'SEND' }).click();
  await account.closeMessage('A confirmation email has been sent to your email address');
  // Two mails: one from the sign-up, one from the resend. Polling allows for a mail that is listed
  // slightly after the message appears.
  await expect.poll(async () => (await mailsTo(backend, 'confirm.me@example.test')).length).toBe(2);
});

test('the unconfirmed row offers a resend, which puts a new mail in the outbox', async ({ page, backend }) => {
  const account = await signedUp(page, 'resend@example.test');
  // The confirmation of another key would lead here too; the sign-up's link is kept for later.
  await page.goto(`${new URL(await confirmLink(backend, 'resend@example.test')).origin}/app/confirm/unknown-key`);
  await expect(account.dialog()).toContainText('Your email verification link has expired');
  // Declining the offer leaves the address unconfirmed with the profile open behind the dialog,
  // which is the state the row's own resend needs.
  await account.dialog().getByRole('button', { name: 'CANCEL' }).click();
  await expect(profileHeading(page)).toBeVisible();
  await button(page, 'Not confirmed').click();
  await expect(account.dialog()).toContainText("You haven't confirmed this email address");
  await account.dialog().getByRole('button', { name: 'SEND' }).click();
  await account.closeMessage('A confirmation email has been sent to your email address');
  await expect.poll(async () => (await mailsTo(backend, 'resend@example.test')).length).toBe(2);
});

test('change password: a wrong current password goes back to the first page; then success', async ({
  page,
  backend,
}) => {
  const account = await confirmedProfile(page, backend, 'pass.change@example.test');
  // Two rows have an "Edit" button: the last belongs to the password, the first to the address.
  // Changing the order of the rows would swap the two flows.
  await button(page, 'Edit').last().click();
  // The three entries are the current password, the new one and its repeat. The wrong first entry
  // is reported only after the third, hence the return to an emptied first page.
  await account.typePassword('Wrong_123');
  await account.typePassword('Newer_123');
  await account.typePassword('Newer_123');
  await account.closeMessage(/./);
  await expect(page.getByText('You must enter your current password').filter({ visible: true })).toBeVisible();
  await expect(account.passwordInput()).toHaveValue('');
  await account.typePassword(PASSWORD);
  await account.typePassword('Newer_123');
  await account.typePassword('Newer_123');
  await account.closeMessage('Your password has been changed!');
  await expect(profileHeading(page)).toBeVisible();
  // The success message shows only what the page believes; logging in with the new password shows
  // that the backend took the change.
  const login = await page.request.post(`${backend.origin}/api/v1/auth/login`, {
    data: { email: 'pass.change@example.test', password: 'Newer_123' },
  });
  expect(login.ok()).toBe(true);
});

test('change e-mail: a wrong password goes back with the address kept, a taken address has its message', async ({
  page,
  backend,
}) => {
  const account = await confirmedProfile(page, backend, 'old.address@example.test');
  // The second account is made by a plain request, so the address becomes taken without leaving
  // the profile open in the browser.
  const other = await page.request.post(`${backend.origin}/api/v1/auth/register`, {
    data: { email: 'taken@example.test', password: PASSWORD },
  });
  expect(other.ok()).toBe(true);
  await button(page, 'Edit').first().click();
  await account.typePassword('Wrong_123');
  await account.typeEmail('new.address@example.test');
  await account.closeMessage('Incorrect password. Please try again.');
  await expect(account.passwordInput()).toHaveValue('');
  await account.typePassword(PASSWORD);
  // Only the password was cleared by the refusal: the address typed before it is still in its
  // field when that page comes up again.
  await expect(account.emailInput()).toHaveValue('new.address@example.test');
  await account.emailInput().fill('taken@example.test');
  await account.next().click();
  await account.closeMessage(/taken|belongs|use/i);
  // A refused address leaves the user on the address page, so another one can be tried without
  // giving the password again.
  await account.emailInput().fill('new.address@example.test');
  await account.next().click();
  await account.closeMessage('A confirmation email has been sent to your email address');
  await expect(profileHeading(page)).toBeVisible();
  await expect(emailField(page)).toHaveValue('new.address@example.test');
  // The old address was confirmed, but that does not carry over: the new one starts out
  // unconfirmed.
  await expect(button(page, 'Not confirmed')).toBeVisible();
});

test('removal of a confirmed account: the mailed code, a wrong one and a resend, then signed out', async ({
  page,
  backend,
}) => {
  const account = await confirmedProfile(page, backend, 'remove.me@example.test');
  await button(page, 'Delete profile').click();
  await account.dialog().getByRole('button', { name: 'YES' }).click();
  // Nothing but visibility picks this field, so it must be the only visible text box on the page;
  // with two, the checks and fills below would fail as ambiguous.
  const code = page.getByRole('textbox').filter({ visible: true });
  await expect(code).toHaveValue('');
  await expect(button(page, 'Delete profile')).toBeDisabled();
  // Stands for a wrong code, so the test relies on the mailed code being a different one.
  await code.fill('000000');
  await button(page, 'Delete profile').click();
  await account.closeMessage(/code/i);
  await button(page, 'Resend code').click();
  await account.closeMessage('A new code has been sent to your email');
  const mails = (await mailsTo(backend, 'remove.me@example.test')).filter((mail) => mail.kind === 'removeCode');
  // One code from the consent and one from the resend; the wrong attempt in between mails nothing.
  expect(mails).toHaveLength(2);
  // The list has the newest mail first, so index 0 is the resent code and index 1 the one it
  // follows. The cast is there to read the codes field.
  const newest = (mails[0] as unknown as { codes: string[] }).codes[0] ?? '';
  await code.fill(newest);
  await button(page, 'Delete profile').click();
  await expect(profileHeading(page)).toBeHidden();
  // No automatic sign-out dialog: the user asked for it.
  await expect(account.dialog()).toBeHidden();
  const login = await page.request.post(`${backend.origin}/api/v1/auth/login`, {
    data: { email: 'remove.me@example.test', password: PASSWORD },
  });
  // The same credentials signed in before the removal, so a refusal now means the account is gone
  // at the backend too.
  expect(login.ok()).toBe(false);
});

test('sign-out from the profile after its confirmation; a reload starts signed out', async ({ page, backend }) => {
  const account = await confirmedProfile(page, backend, 'leave@example.test');
  await button(page, 'Exit').click();
  await expect(account.dialog()).toContainText('Do you want to quit your profile?');
  await account.dialog().getByRole('button', { name: 'CANCEL' }).click();
  await expect(profileHeading(page)).toBeVisible();
  await button(page, 'Exit').click();
  await account.dialog().getByRole('button', { name: 'EXIT' }).click();
  await expect(profileHeading(page)).toBeHidden();
  // Reloading drops whatever the page held in memory, so what follows tests the stored state and
  // not just the current view.
  await page.reload();
  // Signed out after the reload: a confirmation link leads to the sign-in page.
  await page.goto(await confirmLink(backend, 'leave@example.test'));
  await expect(page.getByRole('heading', { name: 'Log in' }).filter({ visible: true })).toBeVisible();
});

const REMINDER = accountEn.profilePageRemindEmailConfirmMessage;

/** The profile through the settings tab's account row, which shows the address. */
async function profileFromSettings(page: Page, email: string): Promise<void> {
  const settings = await openTab(page, 'Settings', 'Settings');
  await settings.row(email).click();
  await expect(profileHeading(page)).toBeVisible();
}

test('the home reminder of an unconfirmed address: a day after the sign-up, then once a day', async ({ page }) => {
  // Months count from zero, so this is 15 May 2024, 10:00 UTC. The clock must be in place before
  // the sign-up, whose time the reminder is measured from.
  await page.clock.install({ time: new Date(Date.UTC(2024, 4, 15, 10, 0)) });
  const account = await signedUp(page, 'remind.me@example.test');
  const home = new HomePageModel(page);
  const noReminder = async () => {
    await page.reload();
    await expect(home.title()).toBeVisible();
    // Past the reminder's turn in the queue: still nothing.
    await page.clock.runFor(5_000);
    // This check passes at once when no dialog is there, so the five seconds have to run first;
    // otherwise a dialog still waiting for its timer would go unnoticed.
    await expect(account.dialog()).toBeHidden();
  };
  const reminderNextDay = async () => {
    // Moves the page's clock on by 86,400,000 ms, one full day. The reload then starts the
    // application on the new date.
    await page.clock.fastForward(24 * 3_600_000);
    await page.reload();
    await expect(home.title()).toBeVisible();
    // The rating prompt, once due, may take its turn in the queue first.
    await expect(account.dialog()).toBeVisible();
    const rating = page.getByRole('dialog', { name: 'Please rate us five stars in Google Play!' });
    // isVisible answers immediately without waiting, so it is reliable only because some dialog
    // has already been awaited above.
    if (await rating.isVisible()) await rating.getByRole('button', { name: 'CANCEL' }).click();
    await account.closeMessage(REMINDER);
  };
  // The sign-up itself counts as the day's reminder.
  await noReminder();
  // The run covers three days: nothing on 15 May, a reminder on the 16th, nothing on a second
  // start that day, and a reminder again on the 17th.
  await reminderNextDay();
  await noReminder();
  await reminderNextDay();
});

test('the confirmation link opened in a new tab confirms the address over the profile shown', async ({
  page,
  backend,
}) => {
  const account = await signedUp(page, 'new.tab@example.test');
  await profileFromSettings(page, 'new.tab@example.test');
  await expect(button(page, 'Not confirmed')).toBeVisible();
  const link = await confirmLink(backend, 'new.tab@example.test');
  // A page of the same context shares the browser's storage with the first, as a second tab of one
  // user would.
  const second = await page.context().newPage();
  await second.goto(link);
  await expect(second.getByTestId('link-handed-over')).toHaveText('The link was opened in the other tab.');
  // The first tab is never navigated here: the message reaches it from the link opened in the
  // other one.
  await account.closeMessage('Your email address has been confirmed');
  await expect(profileHeading(page)).toBeVisible();
  await expect(button(page, 'Not confirmed')).toBeHidden();
  await second.close();
});

test('removal of an unconfirmed account: at once after the consent, without a code', async ({ page, backend }) => {
  const account = await signedUp(page, 'unconfirmed.remove@example.test');
  await profileFromSettings(page, 'unconfirmed.remove@example.test');
  await button(page, 'Delete profile').click();
  await account.dialog().getByRole('button', { name: 'YES' }).click();
  await expect(profileHeading(page)).toBeHidden();
  await expect(account.dialog()).toBeHidden();
  await expect(page.getByRole('button', { name: 'Sign up', exact: true }).filter({ visible: true })).toBeVisible();
  // The whole list is compared, so a removal code mailed by mistake would fail the test as well.
  expect((await mailsTo(backend, 'unconfirmed.remove@example.test')).map((mail) => mail.kind)).toEqual(['confirm']);
  const login = await page.request.post(`${backend.origin}/api/v1/auth/login`, {
    data: { email: 'unconfirmed.remove@example.test', password: PASSWORD },
  });
  expect(login.ok()).toBe(false);
});

test('the confirmation link opened while signed out leads to the sign-in; the address is confirmed after it', async ({
  page,
  backend,
}) => {
  const account = await signedUp(page, 'later@example.test');
  await profileFromSettings(page, 'later@example.test');
  await button(page, 'Exit').click();
  await account.dialog().getByRole('button', { name: 'EXIT' }).click();
  await expect(profileHeading(page)).toBeHidden();
  await page.goto(await confirmLink(backend, 'later@example.test'));
  await expect(page.getByRole('heading', { name: 'Log in' }).filter({ visible: true })).toBeVisible();
  // Asks the backend by a fresh login each time, apart from the page's own session. A missing
  // emailConfirmed counts as not confirmed.
  const confirmed = async () => {
    const login = await page.request.post(`${backend.origin}/api/v1/auth/login`, {
      data: { email: 'later@example.test', password: PASSWORD },
    });
    const { user } = (await login.json()) as { user: { emailConfirmed?: boolean } };
    return user.emailConfirmed === true;
  };
  // Not before the sign-in: the key waits for it.
  expect(await confirmed()).toBe(false);
  await account.typeEmail('later@example.test');
  await account.typePassword(PASSWORD);
  // The key is handed in after the sign-in, so the backend may report the change a little later.
  await expect.poll(confirmed).toBe(true);
});

test.describe('delete all data', () => {
  const START = new Date(Date.UTC(2024, 4, 15, 10, 50));
  // Gives a moment on the same day as START: at(12, 30) is 12:30 UTC on 15 May 2024.
  const at = (hour: number, minute = 0) => new Date(Date.UTC(2024, 4, 15, hour, minute));

  const cleanerDialog = (page: Page) => page.getByRole('dialog');

  test('signed in: "Go to profile" opens the profile; "Continue" starts as a fresh install, the pending reminder never shows', async ({
    page,
  }) => {
    await recordNotifications(page, 'granted', 'granted');
    await page.clock.install({ time: START });
    await signedUp(page, 'clean.device@example.test');
    // The noon reminder must be pending first; otherwise its absence after the deletion would
    // prove nothing.
    await expectScheduled(page, at(12, 0));

    let settings = await openTab(page, 'Settings', 'Settings');
    await settings.row(cleanerEn.dataCleanerRemoveAllData).click();
    await expect(cleanerDialog(page)).toContainText(cleanerEn.dataCleanerAuthAttempt);
    await cleanerDialog(page).getByRole('button', { name: cleanerEn.dataCleanerToProfileLabel.toUpperCase() }).click();
    await expect(profileHeading(page)).toBeVisible();
    await expect(emailField(page)).toHaveValue('clean.device@example.test');

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    settings = await openTab(page, 'Settings', 'Settings');
    await settings.row(cleanerEn.dataCleanerRemoveAllData).click();
    await cleanerDialog(page).getByRole('button', { name: 'CONTINUE' }).click();
    // A fresh install: the launch, then the account entry.
    await expect(new FirstRun(page).accountEntry()).toBeVisible();
    await expect.poll(() => pending(page)).not.toContain(at(12, 0).getTime());
    // Half an hour past the reminder's time, so one that had survived the deletion would have been
    // shown by now.
    await runTo(page, at(12, 30));
    expect(await shown(page)).toEqual([]);
  });

  test('signed out: "No" deletes nothing', async ({ page }) => {
    const home = await toHomeWithoutOffer(page);
    // One click records 200, giving the device data that a deletion would wipe.
    await home.illustration().click();
    await home.expectDrunk(200);
    const settings = await openTab(page, 'Settings', 'Settings');
    await settings.row(cleanerEn.dataCleanerRemoveAllData).click();
    await expect(cleanerDialog(page)).toContainText(cleanerEn.dataCleanerConfirm);
    await cleanerDialog(page).getByRole('button', { name: 'NO' }).click();
    await expect(cleanerDialog(page)).toBeHidden();
    // After the reload the amount has to come from storage, which shows that "NO" left the stored
    // data alone.
    await page.reload();
    await expect(home.title()).toBeVisible();
    await home.expectDrunk(200);
  });
});

test('the profile draws its red labels in the theme red, and in a lighter red in the dark high-contrast look', async ({
  page,
}) => {
  await signedUp(page, 'red.labels@example.test');
  await profileFromSettings(page, 'red.labels@example.test');
  // Reads the computed colour of both labels at once, in the rgb() form the table below uses.
  const colours = () =>
    Promise.all(
      ['Delete profile', 'Not confirmed'].map((name) =>
        button(page, name).evaluate((element) => getComputedStyle(element).color),
      ),
    );
  // Neither the dark scheme nor high contrast changes the red alone; only the two together give
  // the lighter one.
  for (const [look, red] of [
    [{ colorScheme: 'light', contrast: 'no-preference' }, 'rgb(183, 69, 69)'],
    [{ colorScheme: 'dark', contrast: 'no-preference' }, 'rgb(183, 69, 69)'],
    [{ colorScheme: 'light', contrast: 'more' }, 'rgb(183, 69, 69)'],
    [{ colorScheme: 'dark', contrast: 'more' }, 'rgb(255, 138, 128)'],
  ] as const) {
    // The look changes on the open page without a reload, so the colours are polled until both
    // labels have followed.
    await page.emulateMedia(look);
    await expect.poll(colours, `${look.colorScheme}, ${look.contrast}`).toEqual([red, red]);
  }
});
