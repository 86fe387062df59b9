/** Resolves at the page's next spare moment. */
export type SpareMoment = () => Promise<void>;

/** The longest a spare moment is waited for, in milliseconds, on a page that never idles. */
export const SPARE_MOMENT_BOUND_MS = 1000;

/** The browser's idle period (`requestIdleCallback`), or the next task where there is none. */
export const browserSpareMoment: SpareMoment = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: SPARE_MOMENT_BOUND_MS });
    else setTimeout(resolve, 0);
  });

/**
 * What the statistics' background work waits for: nothing while the tab is on screen, and the
 * next spare moment while it is hidden. Showing the tab ends every wait at once, so that the tab
 * never shows a reload held back.
 */
export class IdleGate {
  #hidden: boolean;
  readonly #spare: SpareMoment;
  readonly #waiting = new Set<() => void>();

  constructor(hidden: boolean, spare: SpareMoment = browserSpareMoment) {
    this.#hidden = hidden;
    this.#spare = spare;
  }

  /** None while the tab is shown; otherwise the wait for the next spare moment. */
  wait(): Promise<void> | null {
    if (!this.#hidden) return null;
    return new Promise<void>((resolve) => {
      const done = () => {
        if (this.#waiting.delete(done)) resolve();
      };
      this.#waiting.add(done);
      this.#spare().then(done, done);
    });
  }

  /** The tab was shown or hidden; shown, it ends the waits. */
  setHidden(hidden: boolean): void {
    this.#hidden = hidden;
    if (!hidden) for (const done of [...this.#waiting]) done();
  }
}
