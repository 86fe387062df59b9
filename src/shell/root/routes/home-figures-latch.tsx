import { createContext, use, useSyncExternalStore, type ReactNode } from 'react';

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

const LatchContext = createContext<HomeFiguresLatch | null>(null);

export function HomeFiguresLatchScope({
  latch,
  children,
}: {
  readonly latch: HomeFiguresLatch;
  readonly children?: ReactNode;
}) {
  return <LatchContext value={latch}>{children}</LatchContext>;
}

/** What the home page tells once its figures showed; none outside a latch scope. */
export function useHomeFiguresShown(): (() => void) | undefined {
  return use(LatchContext)?.open;
}

/**
 * Its children once the home tab has painted its figures (at once outside a latch scope): the other
 * tabs' pages, which mount with the tab page, then load without delaying the first figures.
 */
export function AfterHomeFigures({ children }: { readonly children?: ReactNode }) {
  const latch = use(LatchContext);
  const open = useSyncExternalStore(
    latch?.subscribe ?? noSubscription,
    () => latch?.isOpen ?? true,
    () => latch?.isOpen ?? true,
  );
  return open ? children : null;
}

const noSubscription = () => () => undefined;
