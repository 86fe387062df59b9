import type { Locator, Page } from '@playwright/test';
import accountTexts from '../src/l10n/catalogs/account/messages_en';
import en from '../src/l10n/catalogs/main/messages_en';
import { expect, test, type BackendFixture } from './backend';
import { AccountPages, registered } from './models/account';
import { HomePageModel, putNotificationsOff } from './models/home';
import { openTab } from './models/settings';

// The settings tab's sync row against the reference backend: signed in through the account pages,
// a tap asks for one run, the icon turns while it goes on and rests at its start angle after it,
// and the subtitle shows the moment of the run.

const EMAIL = 'sync.row@example.test';
const PASSWORD = 'Secret_12';
/** How long the backend holds the run's first request to "/api/v1/sync". */
const DELAY_MS = 3_000;
/** A run scheduled by a save starts 4 s after it; a quiet spell longer than that means none is on its way. */
const QUIET_MS = 6_000;

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly at: string;
  readonly body: string;
}

/** The synchronisation requests in the backend's log, oldest first, as "METHOD path", and their bodies. */
async function syncRequests(
  backend: BackendFixture,
): Promise<{ requests: string[]; bodies: string[]; lastAt: number | null }> {
  const answer = (await backend.control('GET', 'requests')) as { requests: LoggedRequest[] };
  const sync = answer.requests.filter((request) => request.path.startsWith('/api/v1/sync'));
  const last = sync.at(-1);
  return {
    requests: sync.map((request) => `${request.method} ${request.path}`),
    bodies: sync.map((request) => request.body),
    lastAt: last === undefined ? null : Date.parse(last.at),
  };
}

/**
 * Waits until the runs on their way are over: the last one received its page and nothing has been
 * asked for since longer than a scheduled run waits.
 */
async function untilQuiet(backend: BackendFixture): Promise<void> {
  await expect
    .poll(
      async () => {
        const { requests, lastAt } = await syncRequests(backend);
        return requests.at(-1) === 'GET /api/v1/sync' && lastAt !== null && Date.now() - lastAt > QUIET_MS;
      },
      { timeout: 90_000, intervals: [1_000] },
    )
    .toBe(true);
}

/** Signed in with a known account on a fresh profile, through the onboarding to home and its reminder. */
async function signedInAtHome(page: Page, backend: BackendFixture): Promise<void> {
  await registered(backend, EMAIL, PASSWORD);
  await page.goto('/');
  const account = new AccountPages(page);
  await account.logInButton().click();
  await account.typeEmail(EMAIL);
  await account.typePassword(PASSWORD);
  for (let step = 1; step < 4; step += 1) await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'Ready', exact: true }).click();
  await expect(new HomePageModel(page).title()).toBeVisible();
  await putNotificationsOff(page, en.requestPermissionsMsg);
  // The account's address is not confirmed: home reminds of it once, closed by a tap.
  await account.closeMessage(accountTexts.profilePageRemindEmailConfirmMessage);
}

const iconStyle = (icon: Locator) =>
  icon.evaluate((element) => {
    const style = getComputedStyle(element);
    return { animationName: style.animationName, transform: style.transform };
  });

const IDENTITY = ['none', 'matrix(1, 0, 0, 1, 0, 0)'];

/** The "HH:mm" texts of every minute from one moment to another, in the page's time zone. */
const minuteTexts = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([start, end]) => {
      const texts: string[] = [];
      const pad = (value: number) => String(value).padStart(2, '0');
      for (let at = start - (start % 60_000); at <= end; at += 60_000) {
        const date = new Date(at);
        texts.push(`${pad(date.getHours())}:${pad(date.getMinutes())}`);
      }
      return texts;
    },
    [from, to] as const,
  );

test('the sync row: a tap runs one delayed synchronisation, the icon turns meanwhile and rests after it, the subtitle shows its time', async ({
  page,
  backend,
}) => {
  test.slow();
  await signedInAtHome(page, backend);
  const settings = await openTab(page, 'Settings', 'Settings');
  const row = settings.row(en.syncTitle);
  const icon = row.locator('[data-sync-icon]');
  await expect(row).toBeVisible();
  await expect(row).toHaveAttribute('data-sync-running', 'false');
  // Before any run the row says so; after the sign-in's run it shows that run's moment.
  await expect(row).toHaveText(new RegExp(`^${en.syncTitle}(${en.notSyncedTitle}|.*\\d{2}:\\d{2})$`));
  expect(IDENTITY).toContain((await iconStyle(icon)).transform);

  // The sign-in's run and the runs the onboarding's saves scheduled are over.
  await untilQuiet(backend);
  await backend.control('DELETE', 'requests');
  await backend.control('POST', 'faults', {
    path: '/api/v1/sync',
    clientId: null,
    count: 1,
    action: { kind: 'delay', ms: DELAY_MS },
  });

  const tapped = await page.evaluate(() => Date.now());
  await row.click();
  await expect(row).toHaveAttribute('data-sync-running', 'true');
  await expect.poll(async () => (await iconStyle(icon)).animationName).not.toBe('none');
  // The icon turns: its angle leaves the start one while the delayed request is held.
  await expect.poll(async () => IDENTITY.includes((await iconStyle(icon)).transform)).toBe(false);

  await expect(row).toHaveAttribute('data-sync-running', 'false', { timeout: 30_000 });
  const ended = await page.evaluate(() => Date.now());
  // Back at its start angle: no animation, no turn left on the icon.
  const rest = await iconStyle(icon);
  expect(rest.animationName).toBe('none');
  expect(IDENTITY).toContain(rest.transform);
  expect(ended - tapped).toBeGreaterThanOrEqual(DELAY_MS);
  const subtitle = (await row.textContent())?.slice(en.syncTitle.length) ?? '';
  expect(subtitle).not.toBe(en.notSyncedTitle);
  const minutes = await minuteTexts(page, tapped, ended);
  expect(minutes.some((minute) => subtitle.endsWith(` ${minute}`))).toBe(true);

  // One run: the server time, nothing left to send, one page received.
  expect((await syncRequests(backend)).requests).toEqual(['GET /api/v1/sync/timestamp', 'GET /api/v1/sync']);
  expect(await backend.control('GET', 'faults')).toEqual({ faults: [] });
});

test('a portion logged while signed in goes to the server with the run it schedules, its add before its link', async ({
  page,
  backend,
}) => {
  test.slow();
  await signedInAtHome(page, backend);
  await untilQuiet(backend);
  await backend.control('DELETE', 'requests');

  const home = new HomePageModel(page);
  await home.illustration().click();
  await home.expectDrunk(200);
  await untilQuiet(backend);

  // One run takes it: the server time, one send that the server takes, one page. A refused send
  // would have been followed by the whole data set sent again.
  const { requests, bodies } = await syncRequests(backend);
  expect(requests).toEqual(['GET /api/v1/sync/timestamp', 'POST /api/v1/sync', 'GET /api/v1/sync']);
  const sent = (JSON.parse(bodies[1] ?? '{}') as { list: { type: string; entityType: string }[] }).list;
  const intake = sent.filter((action) => action.entityType === 'waterIntake').map((action) => action.type);
  expect(intake[0]).toBe('add');
  expect(intake.at(-1)).toBe('link');
  expect(intake.filter((type) => type === 'add' || type === 'link')).toEqual(['add', 'link']);
});
