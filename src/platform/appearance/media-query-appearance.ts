import type { SystemAppearance } from './types';

/** What the browser appearance reads of `window`. */
export interface MediaQueryHost {
  matchMedia(query: string): MediaQueryList;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The browser's colour-scheme preference. A browser without `matchMedia` is taken as light. */
export class MediaQueryAppearance implements SystemAppearance {
  readonly #query: MediaQueryList | null;

  constructor(host: Partial<MediaQueryHost> = typeof window === 'undefined' ? {} : window) {
    this.#query = typeof host.matchMedia === 'function' ? host.matchMedia(DARK_QUERY) : null;
  }

  prefersDark(): boolean {
    return this.#query?.matches ?? false;
  }

  onChange(listener: () => void): () => void {
    const query = this.#query;
    if (query === null) return () => undefined;
    const handler = (): void => listener();
    query.addEventListener('change', handler);
    return () => query.removeEventListener('change', handler);
  }
}
