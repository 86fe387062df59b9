import { useLayoutEffect, useState } from 'react';
import { systemRandom, useBlocListener } from '@/core';
import { WaterIntakeOperationDone, type WaterIntakeOperationsBloc } from '@/hydration';
import { shownVolume } from './home-figures';

/** The cheer-up after an add on the home page. */
export interface CheerUp {
  /** The added volume in the user's unit. */
  readonly volume: number;
  readonly textIndex: number;
  /** Counts the adds: a new count runs the text's rise again. */
  readonly run: number;
}

/**
 * The page's cheer-up, read by its builds. Setting or clearing it builds nothing: the page's next
 * build shows the change.
 */
export class CheerUpSlot {
  #current: CheerUp | null = null;
  /** Counts the adds, also across an undo, so that every add rises anew. */
  #runs = 0;
  /** Counts the changes, so that the page can tell whether a committed build has shown the latest. */
  #version = 0;
  #shownVersion = 0;

  /** The cheer-up the page's builds show, or none. */
  get current(): CheerUp | null {
    return this.#current;
  }

  get version(): number {
    return this.#version;
  }

  /** True while the slot holds a change that no committed build has shown yet. */
  readonly unshown = (): boolean => this.#version !== this.#shownVersion;

  /** A committed build showed the slot as it was at `version`. */
  shown(version: number): void {
    this.#shownVersion = version;
  }

  added(volume: number, textIndex: number): void {
    this.#runs += 1;
    this.#current = { volume, textIndex, run: this.#runs };
    this.#version += 1;
  }

  /** Clears it (the undo does); the page's next build removes the text. */
  readonly clear = (): void => {
    if (this.#current === null) return;
    this.#current = null;
    this.#version += 1;
  };
}

/**
 * The cheer-up of the latest add made on the home page, with one of `textCount` texts drawn for it;
 * none at start. An add sets it without building the page: the page shows it at the build that
 * follows the intake's reload of the figures, so one tap makes one commit. The undo clears it the
 * same way.
 */
export function useCheerUp(operations: WaterIntakeOperationsBloc, textCount: number): CheerUpSlot {
  const [slot] = useState(() => new CheerUpSlot());
  useBlocListener(operations, (_previous, next) => {
    if (!(next instanceof WaterIntakeOperationDone)) return;
    if (next.type === 'add' && next.fromHome && next.intake !== null) {
      slot.added(shownVolume(next.intake.volume, next.measureUnit), systemRandom.nextInt(textCount));
    }
  });
  // What a committed build has shown; a build that React throws away does not count.
  const version = slot.version;
  useLayoutEffect(() => slot.shown(version));
  return slot;
}
