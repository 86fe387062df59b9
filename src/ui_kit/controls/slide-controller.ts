/**
 * The open row of a group of swipe rows: at most one row of the group shows its actions, so opening
 * one closes the row opened before. A row without a group keeps a controller of its own.
 */
export class SlideController {
  readonly #listeners = new Set<() => void>();
  #open: string | null = null;

  /** The id of the row whose actions show, or none. */
  get openRow(): string | null {
    return this.#open;
  }

  open(row: string): void {
    this.#set(row);
  }

  /** Closes the row when it is the open one; another row's opening is left alone. */
  close(row: string): void {
    if (this.#open === row) this.#set(null);
  }

  closeAll(): void {
    this.#set(null);
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  #set(row: string | null): void {
    if (this.#open === row) return;
    this.#open = row;
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The share of a row's width that one action takes: `actionWidth` over the width the row is laid
 * out in, or `fallback` when that width is not above 0 (not measured yet).
 */
export function actionExtentRatio(actionWidth: number, width: number, fallback: number): number {
  return width > 0 ? actionWidth / width : fallback;
}
