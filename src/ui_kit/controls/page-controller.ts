/** What the page dots follow: the position of a paged view, in pages (none before it is laid out). */
export interface PageController {
  readonly page: number | null;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** A page controller driven by hand: for paged views of our own and for tests. */
export class SimplePageController implements PageController {
  private readonly listeners = new Set<() => void>();
  private current: number | null;

  constructor(page: number | null = null) {
    this.current = page;
  }

  get page(): number | null {
    return this.current;
  }

  /** Moves to a position and tells the listeners. */
  jumpTo(page: number | null): void {
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
