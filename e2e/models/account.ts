import { expect, type Page } from '@playwright/test';
import type { BackendFixture } from '../backend';

/** The account pages in English: the entry, the e-mail and password steps and their dialogs (covered pages stay in the document, hidden). */
export class AccountPages {
  constructor(private readonly page: Page) {}

  signUpButton() {
    return this.page.getByRole('button', { name: 'Sign up', exact: true }).filter({ visible: true });
  }

  logInButton() {
    return this.page.getByRole('button', { name: 'Log in', exact: true }).filter({ visible: true });
  }

  emailInput() {
    return this.page.getByLabel('Email address').filter({ visible: true });
  }

  passwordInput() {
    return this.page.getByLabel('Password', { exact: true }).filter({ visible: true });
  }

  next() {
    return this.page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true });
  }

  dialog() {
    return this.page.getByRole('dialog');
  }

  async typeEmail(email: string): Promise<void> {
    await this.emailInput().fill(email);
    await expect(this.next()).toBeEnabled();
    await this.next().click();
  }

  async typePassword(password: string): Promise<void> {
    await this.passwordInput().fill(password);
    await expect(this.next()).toBeEnabled();
    await this.next().click();
  }

  /** Closes the message dialog shown now with a tap on it. */
  async closeMessage(text: string | RegExp): Promise<void> {
    const dialog = this.dialog();
    await expect(dialog).toContainText(text);
    await dialog.click();
    await expect(dialog).toBeHidden();
  }
}

/** The mails the backend sent to the address, newest first. */
export async function mailsTo(backend: BackendFixture, address: string): Promise<{ kind: string; links: string[] }[]> {
  const answer = (await backend.control('GET', `outbox?address=${encodeURIComponent(address)}`)) as {
    mails: { kind: string; links: string[] }[];
  };
  return answer.mails;
}

/** An account made straight on the backend (confirmation mail included). */
export async function registered(backend: BackendFixture, email: string, password: string): Promise<void> {
  const answer = await fetch(`${backend.origin}/api/v1/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Accept-Language': 'en' },
    body: JSON.stringify({ email, password }),
  });
  if (!answer.ok) throw new Error(`The account was not made: ${answer.status}`);
}
