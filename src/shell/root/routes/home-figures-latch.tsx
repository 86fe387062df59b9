import { createContext, startTransition, use, useEffect, useState, type ReactNode } from 'react';

/** Opens once, when the home tab has painted today's figures; stays open. */
export class HomeFiguresLatch {
  #open = false;
  readonly #listeners = new Set<() => void>();

  get isOpen(): boolean {
    return this.#open;
  }

  readonly open = (): void => {
    if (this.#open) return;
    this.#open = true;
    for (const listener of [...this.#listeners]) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

interface Latches {
  /** What home opens once its figures showed. */
  readonly figures: HomeFiguresLatch;
  /** What the pages after home wait for: the figures, then the code they read. */
  readonly pages: HomeFiguresLatch;
}

const LatchContext = createContext<Latches | null>(null);

/**
 * The latch home opens, and the one the pages after home wait for (the same latch when not given:
 * a scope whose pages read nothing that arrives after the figures).
 */
export function HomeFiguresLatchScope({
  latch,
  pages = latch,
  children,
}: {
  readonly latch: HomeFiguresLatch;
  readonly pages?: HomeFiguresLatch;
  readonly children?: ReactNode;
}) {
  const [latches] = useState<Latches>(() => ({ figures: latch, pages }));
  return <LatchContext value={latches}>{children}</LatchContext>;
}

/** What the home page tells once its figures showed; none outside a latch scope. */
export function useHomeFiguresShown(): (() => void) | undefined {
  return use(LatchContext)?.figures.open;
}

/**
 * Its children once the home tab has painted its figures and the code they read after them has
 * arrived (at once outside a latch scope): the other tabs' pages, which mount with the tab page, then
 * load without delaying the first figures. They are built as a transition, in slices between which
 * the browser runs its other work, not in the frame that shows the figures.
 */
export function AfterHomeFigures({ children }: { readonly children?: ReactNode }) {
  const latch = use(LatchContext)?.pages ?? null;
  const [open, setOpen] = useState(() => latch?.isOpen ?? true);
  useEffect(() => {
    if (open || !latch) return;
    const show = () => startTransition(() => setOpen(true));
    // Opened between the render and this effect.
    if (latch.isOpen) {
      show();
      return;
    }
    return latch.subscribe(show);
  }, [latch, open]);
  return open ? children : null;
}
