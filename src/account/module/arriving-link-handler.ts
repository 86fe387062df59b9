import type { AccountLink, AccountLinkContext, AccountLinkHandler } from './account-ports';

/**
 * Stands on the deep-link registry for a handler whose code arrives later: registered in the
 * handler's place when the module is built, it hands each link to that handler once it is there,
 * so a link read before then waits for it, in its turn, and is handled once. Its text form is the
 * handler's.
 */
export class ArrivingLinkHandler implements AccountLinkHandler {
  readonly path: string;
  readonly #name: string;
  readonly #handler: () => Promise<AccountLinkHandler | null>;

  constructor(path: string, name: string, handler: () => Promise<AccountLinkHandler | null>) {
    this.path = path;
    this.#name = name;
    this.#handler = handler;
  }

  async handle(context: AccountLinkContext, link: AccountLink): Promise<void> {
    const handler = await this.#handler();
    await handler?.handle(context, link);
  }

  toString(): string {
    return `${this.#name}{path: ${this.path}}`;
  }
}
