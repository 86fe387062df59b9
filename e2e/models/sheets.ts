import { expect, type Locator, type Page } from '@playwright/test';

/** The volume sheet home opens for a portion: a drink strip above the volume chips. */
export class VolumeSheetModel {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog');
  }

  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  /** Picks the drink of the portion by its name. */
  async chooseDrink(name: string): Promise<void> {
    await this.root.getByRole('button', { name, exact: true }).click();
  }

  /** Logs the portion with the chip of this volume ("250 ml"); the sheet closes. */
  async chooseVolume(label: string): Promise<void> {
    await this.root.getByRole('button', { name: label, exact: true }).click();
    await expect(this.root).toBeHidden();
  }
}

/** The weather sheet of home: one choice per weather. */
export class WeatherSheetModel {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog');
  }

  /** Takes the weather whose name starts so ("Hot"); the sheet closes. */
  async choose(weather: string): Promise<void> {
    await this.root.getByRole('radio', { name: new RegExp(`^${weather}`) }).click();
    await expect(this.root).toBeHidden();
  }
}
