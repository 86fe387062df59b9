import type { SystemAppearance } from './types';

/** A system look that the test switches. */
export class ManualAppearance implements SystemAppearance {
  #dark: boolean;
  #moreContrast: boolean;
  readonly #listeners = new Set<() => void>();

  constructor(dark = false, moreContrast = false) {
    this.#dark = dark;
    this.#moreContrast = moreContrast;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  prefersDark(): boolean {
    return this.#dark;
  }

  prefersMoreContrast(): boolean {
    return this.#moreContrast;
  }

  /** Switches the look; listeners hear of a change only. */
  setDark(dark: boolean): void {
    if (dark === this.#dark) return;
    this.#dark = dark;
    this.#changed();
  }

  /** Switches the wish for more contrast; listeners hear of a change only. */
  setMoreContrast(moreContrast: boolean): void {
    if (moreContrast === this.#moreContrast) return;
    this.#moreContrast = moreContrast;
    this.#changed();
  }

  onChange(listener: () => void): () => void {
    const entry = (): void => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
