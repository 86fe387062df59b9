import type { SystemAppearance } from './types';

/** A system look that the test switches. */
export class ManualAppearance implements SystemAppearance {
  #dark: boolean;
  readonly #listeners = new Set<() => void>();

  constructor(dark = false) {
    this.#dark = dark;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  prefersDark(): boolean {
    return this.#dark;
  }

  /** Switches the look; listeners hear of a change only. */
  setDark(dark: boolean): void {
    if (dark === this.#dark) return;
    this.#dark = dark;
    for (const listener of [...this.#listeners]) listener();
  }

  onChange(listener: () => void): () => void {
    const entry = (): void => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }
}
