/*
 * Keeps a language list in memory and, when `set` replaces it, calls the registered listeners
 * before `set` returns.
 */
import type { PreferredLocales } from './types';

/** Preferred languages that the test sets. */
export class ManualPreferredLocales implements PreferredLocales {
  #languages: readonly string[];
  readonly #listeners = new Set<() => void>();

  constructor(languages: readonly string[] = []) {
    this.#languages = [...languages];
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  languages(): readonly string[] {
    return this.#languages;
  }

  /** Changes the list and tells the listeners. */
  set(languages: readonly string[]): void {
    this.#languages = [...languages];
    for (const listener of [...this.#listeners]) listener();
  }

  onChange(listener: () => void): () => void {
    // The new wrapper makes each registration its own set entry, so a function registered twice is
    // called twice and each unsubscribe removes only one.
    const entry = (): void => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }
}
