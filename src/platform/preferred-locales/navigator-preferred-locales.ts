/*
 * Reads the host's language list anew on each call and passes its change event on to listeners.
 */
import type { PreferredLocales } from './types';

/** What the browser's preferred languages are read from. */
export interface PreferredLocalesHost {
  readonly navigator?: { readonly languages?: readonly string[]; readonly language?: string };
  addEventListener?(type: 'languagechange', listener: () => void): void;
  removeEventListener?(type: 'languagechange', listener: () => void): void;
}

/** The browser's preferred languages and their `languagechange` event. */
export class NavigatorPreferredLocales implements PreferredLocales {
  readonly #host: PreferredLocalesHost;

  /**
   * Without a `window` the empty host makes `languages` answer an empty list and `onChange`
   * register nothing.
   */
  constructor(host: PreferredLocalesHost = typeof window === 'undefined' ? {} : window) {
    this.#host = host;
  }

  languages(): readonly string[] {
    const navigator = this.#host.navigator;
    const list = navigator?.languages;
    if (list !== undefined && list.length > 0) return [...list];
    return navigator?.language ? [navigator.language] : [];
  }

  onChange(listener: () => void): () => void {
    const host = this.#host;
    // An event target ignores a second registration of the same function; a wrapper for each call
    // keeps registrations, and their removal, independent.
    const handler = (): void => listener();
    host.addEventListener?.('languagechange', handler);
    return () => host.removeEventListener?.('languagechange', handler);
  }
}
