import type { Page } from '@playwright/test';
import { expect, worldTest as test, type BackendFixture } from './backend';
import { AccountPages, mailsTo } from './models/account';
import { HomePageModel } from './models/home';

// The profile pages against the reference backend: a new account from the first run, then the
// profile through its confirmation link, the change of password and address, the removal with its
// mailed code and the sign-out. Every test has its own context and a world of its own.

const PASSWORD = 'Secret_12';

/** A new account signed up on the first run, through the onboarding to home. */
async function signedUp(page: Page, email: string): Promise<AccountPages> {
  // Reminders allowed: no notification prompt comes between the pages' own dialogs after a reload.
  await page.context().grantPermissions(['notifications']);
  await page.goto('/');
  const account = new AccountPages(page);
  await account.signUpButton().click();
  await account.typeEmail(email);
  await account.typePassword(PASSWORD);
  await account.typePassword(PASSWORD);
  await account.closeMessage(/./);
  for (let step = 1; step < 4; step += 1) await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'Ready', exact: true }).click();
  await expect(new HomePageModel(page).title()).toBeVisible();
  return account;
}

async function confirmLink(backend: BackendFixture, email: string): Promise<string> {
  const mail = (await mailsTo(backend, email)).find((candidate) => candidate.kind === 'confirm');
  const link = mail?.links[0];
  if (link === undefined) throw new Error(`No confirmation mail to ${email}`);
  return link;
}

function profileHeading(page: Page) {
  return page.getByRole('heading', { name: 'Profile', exact: true }).filter({ visible: true });
}

function emailField(page: Page) {
  return page.getByRole('textbox', { name: 'Email', exact: true }).filter({ visible: true });
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** Signed up and confirmed: the profile shows, its address confirmed. */
async function confirmedProfile(page: Page, backend: BackendFixture, email: string): Promise<AccountPages> {
  const account = await signedUp(page, email);
  await page.goto(await confirmLink(backend, email));
  await account.closeMessage('Your email address has been confirmed');
  await expect(profileHeading(page)).toBeVisible();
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
  expect(page.url()).not.toContain(new URL(link).pathname);

  // The used link again: the backend refuses it as expired, and the offer sends a new mail.
  await page.goto(link);
  await expect(account.dialog()).toContainText('Your email verification link has expired');
  await account.dialog().getByRole('button', { name: 'SEND' }).click();
  await account.closeMessage('A confirmation email has been sent to your email address');
  await expect.poll(async () => (await mailsTo(backend, 'confirm.me@example.test')).length).toBe(2);
});

test('the unconfirmed row offers a resend, which puts a new mail in the outbox', async ({ page, backend }) => {
  const account = await signedUp(page, 'resend@example.test');
  // The confirmation of another key would lead here too; the sign-up's link is kept for later.
  await page.goto(`${new URL(await confirmLink(backend, 'resend@example.test')).origin}/app/confirm/unknown-key`);
  await expect(account.dialog()).toContainText('Your email verification link has expired');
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
  await button(page, 'Edit').last().click();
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
  await expect(account.emailInput()).toHaveValue('new.address@example.test');
  await account.emailInput().fill('taken@example.test');
  await account.next().click();
  await account.closeMessage(/taken|belongs|use/i);
  await account.emailInput().fill('new.address@example.test');
  await account.next().click();
  await account.closeMessage('A confirmation email has been sent to your email address');
  await expect(profileHeading(page)).toBeVisible();
  await expect(emailField(page)).toHaveValue('new.address@example.test');
  await expect(button(page, 'Not confirmed')).toBeVisible();
});

test('removal of a confirmed account: the mailed code, a wrong one and a resend, then signed out', async ({
  page,
  backend,
}) => {
  const account = await confirmedProfile(page, backend, 'remove.me@example.test');
  await button(page, 'Delete profile').click();
  await account.dialog().getByRole('button', { name: 'YES' }).click();
  const code = page.getByRole('textbox').filter({ visible: true });
  await expect(code).toHaveValue('');
  await expect(button(page, 'Delete profile')).toBeDisabled();
  await code.fill('000000');
  await button(page, 'Delete profile').click();
  await account.closeMessage(/code/i);
  await button(page, 'Resend code').click();
  await account.closeMessage('A new code has been sent to your email');
  const mails = (await mailsTo(backend, 'remove.me@example.test')).filter((mail) => mail.kind === 'removeCode');
  expect(mails).toHaveLength(2);
  const newest = (mails[0] as unknown as { codes: string[] }).codes[0] ?? '';
  await code.fill(newest);
  await button(page, 'Delete profile').click();
  await expect(profileHeading(page)).toBeHidden();
  // No automatic sign-out dialog: the user asked for it.
  await expect(account.dialog()).toBeHidden();
  const login = await page.request.post(`${backend.origin}/api/v1/auth/login`, {
    data: { email: 'remove.me@example.test', password: PASSWORD },
  });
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
  await page.reload();
  // Signed out after the reload: a confirmation link leads to the sign-in page.
  await page.goto(await confirmLink(backend, 'leave@example.test'));
  await expect(page.getByRole('heading', { name: 'Log in' }).filter({ visible: true })).toBeVisible();
});
