import type { Page } from '@playwright/test';
import accountEn from '../src/l10n/catalogs/account/messages_en';
import { expect, worldTest as test } from './backend';
import { AccountPages, mailsTo, registered } from './models/account';
import { FirstRun } from './models/first-run';
import { HomePageModel } from './models/home';

// The account pages against the reference backend: sign-up on the first run, sign-in, the recovery
// request and the reset by the mailed link. Every test has its own context and a world of its own.

const PASSWORD = 'Secret_12';

async function onStartPage(page: Page): Promise<AccountPages> {
  await page.goto('/');
  const account = new AccountPages(page);
  await expect(account.signUpButton()).toBeVisible();
  return account;
}

/** From the sync page of a first run through the onboarding to home. */
async function onboardToHome(page: Page): Promise<HomePageModel> {
  for (let step = 1; step < 4; step += 1) await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'Ready', exact: true }).click();
  const home = new HomePageModel(page);
  await expect(home.title()).toBeVisible();
  return home;
}

test('first run: sign-up, the thank-you dialog, the sync page, onboarding and home', async ({
  page,
  backend,
  baseURL,
}) => {
  const account = await onStartPage(page);
  await account.signUpButton().click();
  await expect(page.getByRole('heading', { name: 'Sign up' }).filter({ visible: true })).toBeVisible();
  await account.typeEmail('new.user@example.test');
  await account.typePassword(PASSWORD);
  // The repeat must match before "Next" can send.
  await account.passwordInput().fill('Other_123');
  await expect(page.getByRole('alert').filter({ visible: true })).toHaveText('Passwords do not match');
  await expect(account.next()).toBeDisabled();
  // The registration answers late: back does nothing while it runs.
  await backend.control('POST', 'faults', {
    path: '/api/v1/auth/register',
    clientId: null,
    count: 1,
    action: { kind: 'delay', ms: 1500 },
  });
  await account.passwordInput().fill(PASSWORD);
  await account.next().click();
  await expect(account.passwordInput()).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Sign up' }).filter({ visible: true })).toBeVisible();
  await account.closeMessage('Thank you, you are now signed up.');
  await onboardToHome(page);

  const mails = await mailsTo(backend, 'new.user@example.test');
  expect(mails.map((mail) => mail.kind)).toEqual(['confirm']);
  expect(mails[0]?.links[0]).toMatch(new RegExp(`^${baseURL}/app/confirm/`));
});

test('sign-in on a fresh profile: a wrong password shows the server message and an empty input', async ({
  page,
  backend,
}) => {
  await registered(backend, 'known@example.test', PASSWORD);
  const account = await onStartPage(page);
  await account.logInButton().click();
  await account.typeEmail('known@example.test');
  await account.typePassword('Wrong_123');
  await expect(account.dialog()).toBeVisible();
  await account.closeMessage(/./);
  await expect(account.passwordInput()).toHaveValue('');
  await account.typePassword(PASSWORD);
  await onboardToHome(page);
});

test('recovery: prefilled from sign-in, an unknown address has its message, the send-mail page refuses back', async ({
  page,
  backend,
}) => {
  await registered(backend, 'forgetful@example.test', PASSWORD);
  const account = await onStartPage(page);
  await account.logInButton().click();
  await account.typeEmail('nobody@example.test');
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await expect(page.getByRole('heading', { name: 'Recover access' }).filter({ visible: true })).toBeVisible();
  await expect(account.emailInput()).toHaveValue('nobody@example.test');
  await account.next().click();
  await account.closeMessage("We couldn't find an account with that email address");
  await account.emailInput().fill('forgetful@example.test');
  await account.next().click();
  const sent = page.getByText('We have sent you an email with information on how to reset your password');
  await expect(sent).toBeVisible();
  await page.goBack();
  await expect(sent).toBeVisible();
  expect((await mailsTo(backend, 'forgetful@example.test')).map((mail) => mail.kind)).toEqual([
    'resetPassword',
    'confirm',
  ]);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(account.signUpButton()).toBeVisible();
});

/** Asks the backend to mail a reset link for the account and gives the link. */
async function resetLink(page: Page, backend: Parameters<typeof mailsTo>[0], email: string): Promise<string> {
  const answer = await page.request.post(`${backend.origin}/api/v1/auth/requestResetPass`, {
    headers: { 'Accept-Language': 'en' },
    data: { email },
  });
  expect(answer.ok()).toBe(true);
  const [mail] = await mailsTo(backend, email);
  expect(mail?.kind).toBe('resetPassword');
  return mail?.links[0] ?? '';
}

/** From the first reset page through the repeat to the success message and the sync page. */
async function resetPassword(page: Page, account: AccountPages, password: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Recover access' }).filter({ visible: true })).toBeVisible();
  await account.typePassword(password);
  await expect(page.getByText('Please re-enter your password').filter({ visible: true })).toBeVisible();
  await account.typePassword(password);
  await account.closeMessage('Your password has been changed!');
}

async function expectNoToken(page: Page, link: string): Promise<void> {
  const token = link.split('/').pop() ?? '';
  expect(token.length).toBeGreaterThan(5);
  await expect.poll(() => page.url()).not.toContain(token);
}

test('reset by link in the same tab on the start page: the two password pages, then signed in', async ({
  page,
  backend,
}) => {
  await registered(backend, 'reset@example.test', PASSWORD);
  const link = await resetLink(page, backend, 'reset@example.test');
  await page.goto(link);
  const account = new AccountPages(page);
  await resetPassword(page, account, 'Newer_123');
  await expectNoToken(page, link);
  await onboardToHome(page);
  const login = await page.request.post(`${backend.origin}/api/v1/auth/login`, {
    data: { email: 'reset@example.test', password: 'Newer_123' },
  });
  expect(login.ok()).toBe(true);
});

test('reset by link on the main page; a used link and an expired one show their messages', async ({
  page,
  backend,
  newContext,
}) => {
  await registered(backend, 'again@example.test', PASSWORD);
  await page.goto('/');
  await new FirstRun(page).continueWithoutAccount();
  const home = new HomePageModel(page);
  await expect(home.title()).toBeVisible();
  await home.putNotificationsOff();
  const link = await resetLink(page, backend, 'again@example.test');
  await page.goto(link);
  const account = new AccountPages(page);
  await resetPassword(page, account, 'Newer_123');
  await expectNoToken(page, link);

  // Signed in now: signing out on the backend is the profile pages' part; a fresh profile reads the links.
  const other = await newContext();
  const fresh = await other.newPage();
  await fresh.goto(link);
  await new AccountPages(fresh).closeMessage('This password reset link has already been used');
  await fresh.goto(`${new URL(link).origin}/app/restore-password/not-a-token`);
  await new AccountPages(fresh).closeMessage('The link expired, please try to change your password again');
  await expect(fresh.getByRole('heading', { name: 'Recover access' }).filter({ visible: true })).toBeVisible();
  await other.close();
});

test('reset by link in a second tab while the first runs: the running tab takes the link', async ({
  page,
  backend,
}) => {
  await registered(backend, 'twotabs@example.test', PASSWORD);
  const account = await onStartPage(page);
  const link = await resetLink(page, backend, 'twotabs@example.test');
  const second = await page.context().newPage();
  await second.goto(link);
  await expect(second.getByTestId('open-elsewhere')).toBeVisible();
  await expect(second.getByTestId('link-handed-over')).toHaveText('The link was opened in the other tab.');
  await expectNoToken(second, link);
  await resetPassword(page, account, 'Newer_123');
  await expectNoToken(page, link);
  await onboardToHome(page);
  await second.close();
});

test('two devices signed in to one account through these pages show each other’s intakes', async ({
  newContext,
  backend,
}) => {
  test.setTimeout(120_000);
  const first = await newContext();
  const second = await newContext();
  const a = await first.newPage();
  const b = await second.newPage();

  // The first device registers and logs an intake of water.
  const accountA = await onStartPage(a);
  await accountA.signUpButton().click();
  await accountA.typeEmail('shared@example.test');
  await accountA.typePassword(PASSWORD);
  await accountA.typePassword(PASSWORD);
  await accountA.closeMessage('Thank you, you are now signed up.');
  const homeA = await onboardToHome(a);
  await homeA.putNotificationsOff();
  await homeA.illustration().click();
  await homeA.expectDrunk(200);
  // Its synchronisation runs a few seconds after the change: the intake is on the server once a sent
  // batch holds it (the runs of the sign-up and the onboarding carry none).
  await expect.poll(async () => intakeSent(backend), { timeout: 60_000 }).toBe(true);

  // The second device signs in: its first synchronisation brings the intake.
  const accountB = await onStartPage(b);
  await accountB.logInButton().click();
  await accountB.typeEmail('shared@example.test');
  await accountB.typePassword(PASSWORD);
  // The account's settings came with it: the onboarding is already done.
  const homeB = new HomePageModel(b);
  await expect(homeB.title()).toBeVisible();
  await homeB.putNotificationsOff();
  // Signed in with the address still unconfirmed, and no confirmation dialog seen in this run: the
  // reminder to confirm it follows the notification offer.
  await accountB.closeMessage(accountEn.profilePageRemindEmailConfirmMessage);
  await homeB.expectDrunk(200);

  // And the other way: an intake logged on the second shows on the first after its next start.
  const posted = await syncPosts(backend);
  await homeB.illustration().click();
  await homeB.expectDrunk(400);
  await expect.poll(async () => syncPosts(backend), { timeout: 30_000 }).toBeGreaterThan(posted);
  await expect
    .poll(
      async () => {
        await a.reload();
        await expect(homeA.title()).toBeVisible();
        return homeA.drunk();
      },
      { timeout: 60_000 },
    )
    .toBe(400);
  await first.close();
  await second.close();
});

/** How many synchronisation sends the backend received so far. */
/** Whether a batch sent to "/api/v1/sync" held an intake of water. */
async function intakeSent(backend: Parameters<typeof mailsTo>[0]): Promise<boolean> {
  const { requests } = (await backend.control('GET', 'requests')) as {
    requests: { path: string; method: string; body: string }[];
  };
  return requests.some(
    (request) => request.path === '/api/v1/sync' && request.method === 'POST' && request.body.includes('"waterIntake"'),
  );
}

async function syncPosts(backend: Parameters<typeof mailsTo>[0]): Promise<number> {
  const { requests } = (await backend.control('GET', 'requests')) as {
    requests: { path: string; method: string }[];
  };
  return requests.filter((request) => request.path === '/api/v1/sync' && request.method === 'POST').length;
}
