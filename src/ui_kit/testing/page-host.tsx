import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { systemClock, type StateSource } from '@/core';
import { LocalizationProvider } from '@/l10n';
import type { DialogOpener } from '../dialogs/dialog-opener';
import { DialogOpenerProvider } from '../dialogs/ui-dialogs';
import { overlayStandIn } from './overlay-stand-in';

export interface PageHost {
  /** What the page's dialogs and sheets open on. */
  readonly opener: DialogOpener;
  /** Closes the shown dialog or sheet without a result, as a tap outside would. */
  readonly dismiss: () => void;
}

/**
 * Renders a page in the texts of `locale` (once they have loaded) with a stand-in of the navigator's
 * overlay: one dialog or sheet at a time, each resolving with its result.
 */
export async function renderPageHost(page: ReactNode, locale = 'en'): Promise<PageHost> {
  const { Overlay, opener, dismiss } = overlayStandIn();
  render(
    <LocalizationProvider locale={locale}>
      <DialogOpenerProvider opener={opener} clock={systemClock}>
        {page}
        <Overlay />
      </DialogOpenerProvider>
    </LocalizationProvider>,
  );
  await screen.findByTestId('overlay');
  return { opener, dismiss };
}

/** A state source the test moves by hand; `add` records what a view sent. */
export class ManualStateSource<S, E = unknown> implements StateSource<S> {
  readonly added: E[] = [];
  readonly #listeners = new Set<(state: S) => void>();
  #state: S;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  subscribe(listener: (state: S) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  add(event: E): void {
    this.added.push(event);
  }

  /** Moves to a new state inside React's act. */
  emit(state: S): void {
    act(() => {
      this.#state = state;
      for (const listener of [...this.#listeners]) listener(state);
    });
  }
}
