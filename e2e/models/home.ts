import { expect, type Page } from '@playwright/test';

/**
 * Puts off the offer to turn notifications on in any language: the dialog with the locale's request
 * text, whose first button is the locale's "Later".
 */
export async function putNotificationsOff(page: Page, requestText: string): Promise<void> {
  const prompt = page.getByRole('dialog').filter({ hasText: requestText });
  await prompt.getByRole('button').first().click();
  await expect(prompt).toBeHidden();
}

/** The water tab's home page. */
export class HomePageModel {
  constructor(private readonly page: Page) {}

  title() {
    return this.page.getByRole('heading', { name: 'Water', level: 1 });
  }

  illustration() {
    return this.page.locator('[data-bench="quick-add"]');
  }

  count() {
    return this.page.locator('[data-bench="progress-count"]');
  }

  bar() {
    return this.page.getByRole('progressbar');
  }

  cheerUp() {
    return this.page.locator('p[aria-live="polite"]');
  }

  undo() {
    return this.page.getByRole('button', { name: 'Undo the last portion' });
  }

  drinkControl() {
    return this.page.getByRole('button', { name: 'Current drink' });
  }

  weatherControl() {
    return this.page.getByRole('button', { name: 'Weather' });
  }

  /** The offer to turn notifications on, which a fresh home shows once the reminders are computed. */
  notificationPrompt() {
    return this.page.getByRole('dialog').filter({ hasText: 'For reminders to work, notifications must be enabled.' });
  }

  /** Answers the offer with "Later", which the application remembers. */
  async putNotificationsOff(): Promise<void> {
    const prompt = this.notificationPrompt();
    await prompt.getByRole('button', { name: 'Later' }).click();
    await expect(prompt).toBeHidden();
  }

  /** The drunk volume shown by the count, in the user's unit. */
  async drunk(): Promise<number> {
    const text = (await this.count().textContent()) ?? '';
    const digits = /\d+/.exec(text);
    if (!digits) throw new Error(`No count in "${text}"`);
    return Number(digits[0]);
  }

  async expectDrunk(value: number): Promise<void> {
    await expect.poll(() => this.drunk()).toBe(value);
  }

  /** A long press on the illustration: the finger stays down until the press has opened the volume sheet. */
  async longPress(): Promise<void> {
    const box = await this.illustration().boundingBox();
    if (!box) throw new Error('The illustration is not shown');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await expect(this.page.getByRole('dialog')).toBeVisible();
    await this.page.mouse.up();
  }
}
