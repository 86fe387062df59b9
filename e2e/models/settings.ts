import { expect, type Locator, type Page } from '@playwright/test';
import en from '../../src/l10n/catalogs/main/messages_en';
import { FirstRun } from './first-run';
import { HomePageModel, putNotificationsOff } from './home';

/** A fresh profile through the onboarding to home, the notification offer put off. */
export async function toHomeWithoutOffer(page: Page, query = ''): Promise<HomePageModel> {
  await page.goto(`/${query}`);
  await new FirstRun(page).continueWithoutAccount();
  const home = new HomePageModel(page);
  await expect(home.title()).toBeVisible();
  await putNotificationsOff(page, en.requestPermissionsMsg);
  return home;
}

/** A page of the settings or reminders, found by its title. */
export class SettingsPageModel {
  readonly region: Locator;

  constructor(
    private readonly page: Page,
    title: string,
  ) {
    this.region = page.getByRole('main', { name: title, exact: true });
  }

  /** The row whose accessible name starts with its title. */
  row(title: string): Locator {
    return this.region.getByRole('button', { name: new RegExp(`^${escape(title)}`) });
  }

  /** The check box whose accessible name starts with its row's title. */
  check(title: string): Locator {
    return this.region.getByRole('checkbox', { name: new RegExp(`^${escape(title)}`) });
  }

  /** The open dialog or sheet of the given name. */
  dialog(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Opens a main tab and waits for its page. */
export async function openTab(page: Page, tab: string, title: string): Promise<SettingsPageModel> {
  await page.getByRole('tab', { name: tab }).click();
  const model = new SettingsPageModel(page, title);
  await expect(model.region.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  return model;
}
