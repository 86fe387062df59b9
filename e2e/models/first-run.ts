import type { Page } from '@playwright/test';

/** The start flow of a fresh profile: launch view, the account entry, the onboarding pages. */
export class FirstRun {
  constructor(private readonly page: Page) {}

  accountEntry() {
    return this.page.getByRole('button', { name: 'Continue without creating an account' });
  }

  /** From the account entry through the four onboarding pages: "Continue" three times, then "Ready". */
  async continueWithoutAccount(): Promise<void> {
    await this.accountEntry().click();
    for (let page = 1; page < 4; page += 1) {
      await this.page.getByRole('button', { name: 'Continue', exact: true }).click();
    }
    await this.page.getByRole('button', { name: 'Ready', exact: true }).click();
  }
}
