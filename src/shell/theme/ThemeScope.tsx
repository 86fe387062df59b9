import { createContext, use, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StateSource } from '@/core';
import { StateError, useBlocState } from '@/core';
import type { ThemeModeStore } from '@/hydration';
import type { ThemeMode } from '@/storage';
import { ThemeBloc, themeModeOf } from './theme-bloc';
import type { ThemeState } from './theme-events';
import { ThemeInitialState, ThemeStarted } from './theme-events';

const OUTSIDE = Symbol('outside a theme scope');
const ThemeBlocContext = createContext<ThemeBloc | null | typeof OUTSIDE>(OUTSIDE);

// What the scope shows until its logic exists: the state before the stored mode is loaded.
const NOT_STARTED: StateSource<ThemeState> = { state: new ThemeInitialState(), subscribe: () => () => undefined };

/** The scope's logic, published to the render when the scope's effect has created it. */
class BlocSlot {
  #bloc: ThemeBloc | null = null;
  readonly #listeners = new Set<() => void>();

  readonly get = (): ThemeBloc | null => this.#bloc;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  set(bloc: ThemeBloc | null): void {
    this.#bloc = bloc;
    for (const listener of [...this.#listeners]) listener();
  }
}

export interface ThemeScopeProps {
  /** Where the chosen mode is kept (the device's settings). */
  readonly store: ThemeModeStore;
  /** Builds the application with the mode in force; none until the stored mode is loaded. */
  readonly builder: (mode: ThemeMode | null) => ReactNode;
}

/**
 * Owns the theme logic for the tree below: created from the store when the scope mounts and started
 * at once, closed when it unmounts. The tree is built again with the mode of every new state.
 */
export function ThemeScope({ store, builder }: ThemeScopeProps) {
  const [slot] = useState(() => new BlocSlot());
  useEffect(() => {
    const created = new ThemeBloc(store);
    created.add(new ThemeStarted());
    slot.set(created);
    return () => {
      slot.set(null);
      void created.close();
    };
  }, [slot, store]);
  const bloc = useSyncExternalStore(slot.subscribe, slot.get, slot.get);
  const state = useBlocState(bloc ?? NOT_STARTED);
  return <ThemeBlocContext value={bloc}>{builder(themeModeOf(state))}</ThemeBlocContext>;
}

/**
 * The theme logic of the nearest theme scope, to show and change the mode; none while the scope is
 * still starting. Outside a theme scope it fails.
 */
export function useThemeBloc(): ThemeBloc | null {
  const bloc = use(ThemeBlocContext);
  if (bloc === OUTSIDE) throw new StateError('No theme scope is above this view');
  return bloc;
}
