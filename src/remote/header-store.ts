import { ArgumentError } from '@/core';

// A header name is an HTTP token; a value is visible text, blanks and tabs, never a line break.
const NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

/**
 * The default headers of the backend client, by name. Names compare without regard to letter
 * case, as HTTP has it; a header keeps the spelling it was first set with, which is what the
 * server sees. A name or value that could not be sent fails with an `ArgumentError` and changes
 * nothing.
 */
export class HeaderStore {
  readonly #entries = new Map<string, { readonly name: string; readonly value: string }>();

  /** The header's value; none when it is not set. */
  get(name: string): string | null {
    return this.#entries.get(name.toLowerCase())?.value ?? null;
  }

  /** Sets the header; none removes it (a header is never sent empty-handed as none). */
  set(name: string, value: string | null): void {
    if (!NAME.test(name)) throw new ArgumentError(`\`${name}\` is not a header name`);
    const key = name.toLowerCase();
    if (value === null) {
      this.#entries.delete(key);
      return;
    }
    if (!VALUE.test(value))
      throw new ArgumentError(`The value of the header ${name} holds a line break or a control character`);
    const spelled = this.#entries.get(key)?.name ?? name;
    this.#entries.set(key, { name: spelled, value });
  }

  /** Every header as (name, value), in the order they were first set. */
  entries(): [string, string][] {
    return [...this.#entries.values()].map(({ name, value }) => [name, value]);
  }

  get size(): number {
    return this.#entries.size;
  }
}
