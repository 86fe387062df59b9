/*
 * Drives the reminder settings through the browser: the notification period and frequency in one
 * test, the sound preview in the other. Both tests reach the tab through the same helper and read
 * rows through settings page models. The sound test replaces the media methods before the app
 * loads, so playback is judged from a log kept on the window instead of from real audio. That log
 * lives in the page, and the test fetches a copy each time it looks.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTab, SettingsPageModel, toHomeWithoutOffer } from './models/settings';

/** The page's audio elements replaced by a recorder: loads answer at once, plays and pauses are kept. */
async function stubMedia(page: Page): Promise<void> {
  // An init script runs only in documents loaded after it is registered, so this must be called
  // before the first navigation. Each new document starts with an empty log.
  await page.addInitScript(() => {
    const log: string[] = [];
    Object.assign(window, { __media: log });
    HTMLMediaElement.prototype.load = function load(this: HTMLMediaElement) {
      const src = this.getAttribute('src');
      log.push(`load ${src ?? ''}`);
      // The event is put off to a later task, so a listener attached right after `load()` returns
      // still receives it. A load without a source is logged but answers nothing.
      if (src) setTimeout(() => this.dispatchEvent(new Event('canplaythrough')), 0);
    };
    HTMLMediaElement.prototype.play = async function play(this: HTMLMediaElement) {
      log.push(`play ${this.getAttribute('src') ?? ''}`);
    };
    HTMLMediaElement.prototype.pause = function pause() {
      log.push('pause');
    };
  });
}

const media = (page: Page) => page.evaluate(() => (window as unknown as { __media: string[] }).__media);

async function toReminders(page: Page) {
  await toHomeWithoutOffer(page);
  return openTab(page, 'Notifications', 'Notifications');
}

test('the reminders tab: its defaults, a refused and an accepted period, the frequency', async ({ page }) => {
  const reminders = await toReminders(page);
  await expect(reminders.row('Notification period')).toContainText('08:00-21:00');
  await expect(reminders.check('Turn on notifications')).toBeVisible();

  await reminders.row('Notification period').click();
  const period = new SettingsPageModel(page, 'Notification period');
  await expect(period.row('Wake up')).toContainText('08:00');
  await expect(period.row('Sleep')).toContainText('21:00');

  // Waking at 19:00 leaves two hours: refused with its message, nothing stored.
  await period.row('Wake up').click();
  let picker = page.getByRole('dialog', { name: 'Wake up' });
  // A function, not a fixed locator: it reads `picker` at each call, so after `picker` is
  // reassigned for the second visit it addresses the new dialog.
  const hour = () => picker.getByRole('spinbutton', { name: 'hour' });
  await hour().focus();
  // Each press adds one hour: 8 + 11 = 19, and 19:00 to 21:00 falls short of the three-hour
  // minimum.
  for (let step = 0; step < 11; step++) await page.keyboard.press('ArrowUp');
  await expect(hour()).toHaveAttribute('aria-valuenow', '19');
  await picker.getByRole('button', { name: 'OK' }).click();
  const refusal = page.getByRole('dialog').filter({ hasText: "Notification period can't be less than 3 hours." });
  await expect(refusal).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(refusal).toBeHidden();
  await expect(period.row('Wake up')).toContainText('08:00');

  // Waking at 09:00 is accepted, and the tab shows it.
  await period.row('Wake up').click();
  picker = page.getByRole('dialog', { name: 'Wake up' });
  await hour().focus();
  await page.keyboard.press('ArrowUp');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(period.row('Wake up')).toContainText('09:00');
  await page.goBack();
  await expect(reminders.row('Notification period')).toContainText('09:00-21:00');

  await reminders.row('Frequency').click();
  await page.getByRole('radio', { name: 'Every 3 hours' }).click();
  await expect(reminders.row('Frequency')).toContainText('Every 3 hours');
});

test('the sound page marks the choice and plays its preview; leaving stops it', async ({ page }) => {
  await stubMedia(page);
  const reminders = await toReminders(page);
  await reminders.row('Sound').click();
  const sounds = new SettingsPageModel(page, 'Notification sound');
  const water = sounds.region.getByRole('button', { name: 'Water', exact: true });
  await water.click();
  await expect(water).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => media(page)).toContainEqual(expect.stringMatching(/^play .*water_sound.*\.mp3$/));
  // Marks where the log stands after the preview started. Only entries past this index count
  // below, so a pause logged while the sound was being set up can't pass for the one caused by
  // leaving.
  const before = (await media(page)).length;
  await page.goBack();
  await expect(reminders.row('Sound')).toContainText('Water');
  await expect.poll(async () => (await media(page)).slice(before)).toContain('pause');
});
