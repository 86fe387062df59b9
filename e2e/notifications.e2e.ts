import { expect, test, type Page } from '@playwright/test';
import en from '../src/l10n/catalogs/main/messages_en';
import { FirstRun } from './models/first-run';
import { HomePageModel } from './models/home';
import { expectScheduled, pending, recordNotifications, runTo, shown } from './models/notifications';
import { openTab } from './models/settings';

// Local time of the browser is UTC, so the moments below are the clock times the reminders use.
test.use({ timezoneId: 'UTC' });

async function toHome(page: Page): Promise<HomePageModel> {
  await page.goto('/');
  await new FirstRun(page).continueWithoutAccount();
  const home = new HomePageModel(page);
  await expect(home.title()).toBeVisible();
  return home;
}

const START = new Date(Date.UTC(2024, 4, 15, 10, 50));
const at = (hour: number, minute = 0, day = 15) => new Date(Date.UTC(2024, 4, day, hour, minute));
const reminderTexts = Object.entries(en)
  .filter(([key]) => /^notificationWaterMessage\d$/.test(key))
  .map(([, text]) => String(text));
const alertTitles = Object.entries(en)
  .filter(([key]) => /^scheduledAlertTitle\d+$/.test(key))
  .map(([, text]) => String(text));

test('"Later" is remembered across a reload', async ({ page }) => {
  await recordNotifications(page, 'default', 'granted');
  const home = await toHome(page);
  await home.putNotificationsOff();
  await page.reload();
  await expect(home.title()).toBeVisible();
  // A portion makes a new reminder list: with the offer put off, nobody is asked again.
  await home.illustration().click();
  await home.expectDrunk(200);
  await expect(home.notificationPrompt()).toHaveCount(0);
  expect(await page.evaluate(() => Notification.permission)).toBe('default');
});

test.describe('with notifications allowed', () => {
  test.beforeEach(async ({ page }) => {
    await recordNotifications(page, 'granted', 'granted');
    await page.clock.install({ time: START });
  });

  test('the next reminder shows at its moment with a reminder text', async ({ page }) => {
    await toHome(page);
    // Hourly from 08:00: 11:00 is too close to 10:50, so 12:00 is the next one.
    await expectScheduled(page, at(12, 0));
    expect((await pending(page))[0]).toBe(at(12, 0).getTime());
    await runTo(page, at(11, 59));
    expect(await shown(page)).toEqual([]);
    await runTo(page, at(12, 1));
    await expect.poll(() => shown(page)).toHaveLength(1);
    const [reminder] = await shown(page);
    expect(reminder?.title).toBe(en.notificationWaterTitle);
    expect(reminderTexts).toContain(reminder?.body);
  });

  test('a drink logged first moves the next reminder to an hour after it', async ({ page }) => {
    const home = await toHome(page);
    await runTo(page, at(10, 55));
    await home.illustration().click();
    await home.expectDrunk(200);
    await expectScheduled(page, at(11, 55));
    expect(await pending(page)).not.toContain(at(12, 0).getTime());
    await runTo(page, at(11, 54));
    expect(await shown(page)).toEqual([]);
    await runTo(page, at(11, 56));
    await expect.poll(() => shown(page)).toHaveLength(1);
    // The 12:00 one of the list before the drink is gone.
    await runTo(page, at(12, 30));
    expect(await shown(page)).toHaveLength(1);
  });

  test.describe('on a phone, with the notifications logic held back on its way', () => {
    // The offline worker would answer the chunk from its copy, out of the test's reach.
    test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' });

    test('a first tap before it arrives still moves the next reminder to an hour after it', async ({ page }) => {
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => (release = resolve));
      let asked = false;
      await page.route(/\/assets\/notifications-logic-[^/]+\.js$/, async (route) => {
        asked = true;
        await released;
        await route.continue();
      });
      const home = await toHome(page);
      await runTo(page, at(10, 55));
      await home.illustration().tap();
      await home.expectDrunk(200);
      // The launch's lists and the tap's wait for the logic: nothing has reached a scheduler yet.
      expect(asked).toBe(true);
      expect(await page.evaluate(() => 'e2eNotificationScheduler' in window)).toBe(false);
      release();
      // The lists reach the scheduler, whose code comes with the first of them.
      await expect.poll(() => page.evaluate(() => 'e2eNotificationScheduler' in window)).toBe(true);
      await expectScheduled(page, at(11, 55));
      expect(await pending(page)).not.toContain(at(12, 0).getTime());
    });
  });

  test('switching reminders off in the reminders tab withdraws the pending reminder; on again schedules it', async ({
    page,
  }) => {
    await toHome(page);
    await expectScheduled(page, at(12, 0));
    const reminders = await openTab(page, 'Notifications', 'Notifications');
    await reminders.check('Turn on notifications').click();
    await expect.poll(() => pending(page)).not.toContain(at(12, 0).getTime());
    await reminders.check('Turn on notifications').click();
    await expectScheduled(page, at(12, 0));
  });

  test('a jump past a moment (a closed lid) shows nothing for it', async ({ page }) => {
    await toHome(page);
    await expectScheduled(page, at(13, 0));
    await runTo(page, at(11, 0));
    await page.clock.fastForward(at(12, 30).getTime() - at(11, 0).getTime());
    // The 12:00 one passed while the lid was closed; the 13:00 one is still due on time.
    await runTo(page, at(12, 59));
    expect(await shown(page)).toEqual([]);
    await runTo(page, at(13, 1));
    await expect.poll(() => shown(page)).toHaveLength(1);
  });

  test('no alert shows at the start; the first run and a later run each show theirs at their moment', async ({
    page,
  }) => {
    await toHome(page);
    const alerts = async () => (await shown(page)).filter((one) => alertTitles.includes(one.title));
    /** Waits until the alerts of this run are scheduled: the last one lies eight weeks ahead. */
    const alertsScheduled = async () => {
      const now = await page.evaluate(() => Date.now());
      await expect.poll(async () => ((await pending(page)).at(-1) ?? 0) - now).toBeGreaterThan(55 * 24 * 3_600_000);
    };
    await alertsScheduled();
    expect(await alerts()).toEqual([]);
    // The first run's alert comes 23 hours after the start.
    await page.clock.runFor(23 * 3_600_000 - 60_000);
    expect(await alerts()).toEqual([]);
    await page.clock.runFor(120_000);
    await expect.poll(alerts).toHaveLength(1);

    // A later run replaces them: eight weekly alerts, the first a week after this start.
    await page.reload();
    await expect(new HomePageModel(page).title()).toBeVisible();
    await alertsScheduled();
    await page.clock.runFor(7 * 24 * 3_600_000 - 60_000);
    expect(await alerts()).toEqual([]);
    await page.clock.runFor(120_000);
    await expect.poll(alerts).toHaveLength(1);
  });
});
