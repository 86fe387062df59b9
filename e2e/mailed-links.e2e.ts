import type { Page } from '@playwright/test';
import { expect, worldTest as test, type BackendFixture } from './backend';
import cleanerEn from '../src/l10n/catalogs/data_cleaner/messages_en';
import en from '../src/l10n/catalogs/main/messages_en';
import { AccountPages, mailsTo } from './models/account';
import { FirstRun } from './models/first-run';
import { HomePageModel } from './models/home';
import { openTab } from './models/settings';

// Mailed links and the account pages as a user meets them on the reference backend: a link read
// once (also across the rebuild after all data is deleted), a link opened while the reminders
// prompt shows, the hand-over from a second tab, one message per link, and the accounts of the
// providers that vouch for their addresses. Every test has a world of its own.

test.use({ timezoneId: 'UTC' });

const PASSWORD = 'Secret_12';
const CONFIRMED = 'Your email address has been confirmed';
const REMINDER = /Your email has not been confirmed/;

const prompt = (page: Page) => page.getByRole('dialog').filter({ hasText: en.requestPermissionsMsg ?? '' });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const profileHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Profile', exact: true }).filter({ visible: true });

/**
 * A new account signed up on the first run, through the onboarding. With `prompt` the
 * notifications are not granted and the reminders prompt is left showing on home.
 */
async function signedUp(page: Page, email: string, { withPrompt = false } = {}): Promise<AccountPages> {
  if (!withPrompt) await page.context().grantPermissions(['notifications']);
  await page.goto('/');
  const account = new AccountPages(page);
  await account.signUpButton().click();
  await account.typeEmail(email);
  // Each password step takes the keyboard focus as it shows, as the e-mail step does.
  await expect(account.passwordInput()).toBeFocused();
  await account.typePassword(PASSWORD);
  await expect(account.passwordInput()).toBeFocused();
  await account.typePassword(PASSWORD);
  await account.closeMessage(/./);
  for (let step = 1; step < 4; step += 1) await button(page, 'Continue').click();
  await button(page, 'Ready').click();
  await expect(new HomePageModel(page).title()).toBeVisible();
  if (withPrompt) await expect(prompt(page)).toBeVisible();
  return account;
}

async function confirmLink(backend: BackendFixture, email: string): Promise<string> {
  const link = (await mailsTo(backend, email)).find((mail) => mail.kind === 'confirm')?.links[0];
  if (link === undefined) throw new Error(`No confirmation mail to ${email}`);
  return link;
}

async function confirmRequests(backend: BackendFixture): Promise<number> {
  const { requests } = (await backend.control('GET', 'requests')) as { requests: { path: string }[] };
  return requests.filter((request) => request.path.endsWith('/users/confirm')).length;
}

async function isConfirmed(page: Page, backend: BackendFixture, email: string): Promise<boolean> {
  const login = await page.request.post(`${backend.origin}/api/v1/auth/login`, { data: { email, password: PASSWORD } });
  return ((await login.json()) as { user: { emailConfirmed?: boolean } }).user.emailConfirmed === true;
}

/**
 * Cancels the rating prompt when it shows: a day after the first run it may take its turn in the
 * queue first. The queue's next turn then comes.
 */
async function cancelRating(page: Page): Promise<void> {
  const rating = page.getByRole('dialog').filter({ hasText: 'Please rate us five stars' });
  if (!(await rating.isVisible())) return;
  await rating.getByRole('button', { name: 'CANCEL' }).click();
  await expect(rating).toBeHidden();
  await page.clock.runFor(5_000);
}

/** Lets the page run two frames: what it was about to do by then, it has done. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

test('delete all data after a mailed link opened while signed out starts on the account start page', async ({
  page,
  backend,
}) => {
  const account = await signedUp(page, 'replay@example.test');
  let settings = await openTab(page, 'Settings', 'Settings');
  await settings.row('replay@example.test').click();
  await button(page, 'Exit').click();
  await account.dialog().getByRole('button', { name: 'EXIT' }).click();
  await expect(profileHeading(page)).toBeHidden();
  await page.goto(await confirmLink(backend, 'replay@example.test'));
  const logIn = page.getByRole('heading', { name: 'Log in' }).filter({ visible: true });
  await expect(logIn).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(logIn).toBeHidden();

  settings = await openTab(page, 'Settings', 'Settings');
  await settings.row(cleanerEn.dataCleanerRemoveAllData).click();
  await expect(account.dialog()).toContainText(cleanerEn.dataCleanerConfirm);
  await account.dialog().getByRole('button', { name: 'YES' }).click();
  await expect(new FirstRun(page).accountEntry()).toBeVisible();
  await expect(logIn).toBeHidden();
  await expect(account.signUpButton()).toBeVisible();
});

test('a confirmation link opened while the reminders prompt shows confirms once the prompt is answered', async ({
  page,
  backend,
}) => {
  const account = await signedUp(page, 'prompt@example.test', { withPrompt: true });
  // The outbox's link in the app's own tab: the app starts again, and the prompt shows again.
  await page.goto(await confirmLink(backend, 'prompt@example.test'));
  await expect(prompt(page)).toBeVisible();
  await prompt(page).getByRole('button', { name: 'LATER' }).click();
  await account.closeMessage(CONFIRMED);
  await expect(profileHeading(page)).toBeVisible();
  await expect(button(page, 'Not confirmed')).toBeHidden();
  expect(await isConfirmed(page, backend, 'prompt@example.test')).toBe(true);
  expect(await confirmRequests(backend)).toBe(1);
});

test('a link opened in a second tab is reported handed over only once the running tab took it', async ({
  page,
  backend,
}) => {
  const account = await signedUp(page, 'second.tab@example.test', { withPrompt: true });
  // What the tabs say to each other, as the running tab hears it.
  await page.evaluate(() => {
    const heard: string[] = [];
    Object.assign(window, { __heard: heard });
    new BroadcastChannel('app-links').onmessage = (event: MessageEvent<{ kind: string }>) =>
      heard.push(event.data.kind);
  });
  const heard = () => page.evaluate(() => (window as unknown as { __heard: string[] }).__heard);

  const second = await page.context().newPage();
  await second.goto(await confirmLink(backend, 'second.tab@example.test'));
  await expect(second.getByTestId('open-elsewhere')).toBeVisible();
  await expect.poll(heard).toContain('app-link');
  // The running tab has the link, but its prompt holds the link back: nothing is reported yet.
  await twoFrames(page);
  await expect(prompt(page)).toBeVisible();
  expect(await heard()).not.toContain('app-link-taken');
  await expect(second.getByTestId('link-handed-over')).toBeHidden();
  expect(await confirmRequests(backend)).toBe(0);

  await prompt(page).getByRole('button', { name: 'LATER' }).click();
  await account.closeMessage(CONFIRMED);
  await expect(second.getByTestId('link-handed-over')).toHaveText('The link was opened in the other tab.');
  expect(await isConfirmed(page, backend, 'second.tab@example.test')).toBe(true);
  await second.close();
});

test('the first confirmation link on a device due for a reminder shows only the "confirmed" message', async ({
  page,
  backend,
}) => {
  await page.clock.install({ time: new Date(Date.UTC(2024, 4, 15, 10, 0)) });
  const account = await signedUp(page, 'one.message@example.test');
  // The sign-up counted as the day's reminder; a day later the device is due again.
  await page.clock.fastForward(24 * 3_600_000);
  await page.goto(await confirmLink(backend, 'one.message@example.test'));
  const message = account.dialog();
  await expect(message).toBeVisible();
  await cancelRating(page);
  await expect(message).toContainText(CONFIRMED);
  await expect(message).not.toContainText(REMINDER);
  await account.closeMessage(CONFIRMED);
  // Past the reminder's turn: still nothing.
  await page.clock.runFor(5_000);
  await expect(account.dialog()).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.clock.runFor(5_000);
  await expect(account.dialog()).toBeHidden();
});

/** Signs in through the stand-in VK page from the start page, on to home. */
async function signedInWithVk(page: Page): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  await page.goto('/');
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'VK', exact: true }).click();
  await (await popup).locator('#allow').click();
  for (let step = 1; step < 4; step += 1) await button(page, 'Continue').click();
  await button(page, 'Ready').click();
  await expect(new HomePageModel(page).title()).toBeVisible();
}

/** A 2 by 2 PNG. */
const AVATAR = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('a stand-in VK account: no confirmation reminder, its avatar shows, and our icon when it fails', async ({
  page,
}) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  let avatarAnswers: 'picture' | 'failure' = 'picture';
  await page.route('https://avatars.stand-in.invalid/**', (route) =>
    avatarAnswers === 'picture'
      ? route.fulfill({ status: 200, contentType: 'image/png', body: AVATAR })
      : route.abort('connectionrefused'),
  );
  await page.clock.install({ time: new Date(Date.UTC(2024, 4, 15, 10, 0)) });
  await signedInWithVk(page);
  const account = new AccountPages(page);
  // Neither now nor on the next day's start: the provider vouched for the address.
  for (const later of [0, 24 * 3_600_000]) {
    if (later > 0) {
      await page.clock.fastForward(later);
      await page.reload();
      await expect(new HomePageModel(page).title()).toBeVisible();
    }
    await page.clock.runFor(5_000);
    await cancelRating(page);
    await expect(account.dialog()).toBeHidden();
  }

  const avatar = page.locator('img[width="140"]').filter({ visible: true });
  const openProfile = async () => {
    const settings = await openTab(page, 'Settings', 'Settings');
    await settings.row('Stand-in VK user').click();
    await expect(profileHeading(page)).toBeVisible();
  };
  await openProfile();
  await expect(button(page, 'Not confirmed')).toBeHidden();
  await expect(avatar).toHaveAttribute('src', /^https:\/\/avatars\.stand-in\.invalid\/vk\//);
  await expect.poll(() => avatar.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(2);

  avatarAnswers = 'failure';
  await page.reload();
  await expect(new HomePageModel(page).title()).toBeVisible();
  await openProfile();
  await expect(avatar).toHaveAttribute('src', /profile.*\.svg/);
  await expect.poll(() => avatar.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  expect(violations).toEqual([]);
});
