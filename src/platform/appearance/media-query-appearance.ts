import type { SystemAppearance } from './types';

/** What the browser appearance reads of `window`. */
export interface MediaQueryHost {
  matchMedia(query: string): MediaQueryList;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';
const MORE_CONTRAST_QUERY = '(prefers-contrast: more)';

/**
 * The browser's colour-scheme and contrast preferences. A browser without `matchMedia` is taken as
 * light, without a wish for more contrast.
 */
export class MediaQueryAppearance implements SystemAppearance {
  readonly #dark: MediaQueryList | null;
  readonly #moreContrast: MediaQueryList | null;

  constructor(host: Partial<MediaQueryHost> = typeof window === 'undefined' ? {} : window) {
    const canMatch = typeof host.matchMedia === 'function';
    this.#dark = canMatch ? (host.matchMedia?.(DARK_QUERY) ?? null) : null;
    this.#moreContrast = canMatch ? (host.matchMedia?.(MORE_CONTRAST_QUERY) ?? null) : null;
  }

  prefersDark(): boolean {
    return this.#dark?.matches ?? false;
  }

  prefersMoreContrast(): boolean {
    return this.#moreContrast?.matches ?? false;
  }

  onChange(listener: () => void): () => void {
    const queries = [this.#dark, this.#moreContrast].filter((query) => query !== null);
    const handler = (): void => listener();
    for (const query of queries) query.addEventListener('change', handler);
    return () => {
      for (const query of queries) query.removeEventListener('change', handler);
    };
  }
}
