/*
 * Walks a fresh profile to the support form and gives tests locators for its fields, its send
 * button and the page shown after sending. Tests start from the static `open`, which returns a
 * model once the form's heading is visible. Locators resolve on use, so those of the sent page can
 * be taken beforehand.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import en from '../../src/l10n/catalogs/support/messages_en';
import mainEn from '../../src/l10n/catalogs/main/messages_en';
import { openTab, toHomeWithoutOffer } from './settings';

/** The contact form and its sent page. */
export class SupportFormModel {
  constructor(private readonly page: Page) {}

  /** From a fresh profile through home and the settings tab to the form. */
  static async open(page: Page): Promise<SupportFormModel> {
    await toHomeWithoutOffer(page);
    const settings = await openTab(page, 'Settings', 'Settings');
    // The row's title comes from the main catalog, while the form's own texts come from the
    // support one.
    await settings.row(mainEn.settingsContactSupportTitle).click();
    const form = new SupportFormModel(page);
    await expect(form.title()).toBeVisible();
    return form;
  }

  title(): Locator {
    return this.page.getByRole('heading', { name: en.title, level: 1 });
  }

  subject(): Locator {
    return this.page.getByRole('textbox', { name: en.inputTheme, exact: true });
  }

  email(): Locator {
    return this.page.getByRole('textbox', { name: en.inputEmail, exact: true });
  }

  message(): Locator {
    return this.page.getByRole('textbox', { name: en.inputMessage, exact: true });
  }

  send(): Locator {
    return this.page.getByRole('button', { name: en.confirmButtonSend, exact: true });
  }

  /** The label line above a field: shown while the field holds text. */
  label(text: string): Locator {
    // Anchored at both ends, so a longer paragraph containing the label does not match.
    return this.page.locator('main p', { hasText: new RegExp(`^${text}$`) });
  }

  async fill(subject: string, email: string, message: string): Promise<void> {
    // Replaces what each field held; sending stays a separate click on `send()`.
    await this.subject().fill(subject);
    await this.email().fill(email);
    await this.message().fill(message);
  }

  sentMessage(): Locator {
    // Only the message's first line is looked for, as a substring of the element's text.
    return this.page.getByText(en.sentEmailPageMessage.split('\n')[0] ?? '');
  }

  sentButton(): Locator {
    return this.page.getByRole('button', { name: en.sentEmailPageButtonText, exact: true });
  }
}
