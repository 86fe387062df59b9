import { createContext, use, type ReactNode } from 'react';
import type { StateSource } from '@/core';
import { StateError, useBlocState, useOwnedBloc } from '@/core';
import type { ThemeModeStore } from '@/hydration';
import type { ThemeMode } from '@/storage';
import { ThemeBloc, themeModeOf } from './theme-bloc';
import type { ThemeState } from './theme-events';
import { ThemeInitialState, ThemeStarted } from './theme-events';

const OUTSIDE = Symbol('outside a theme scope');
const ThemeBlocContext = createContext<ThemeBloc | null | typeof OUTSIDE>(OUTSIDE);

// What the scope shows until its logic exists: the state before the stored mode is loaded.
const NOT_STARTED: StateSource<ThemeState> = { state: new ThemeInitialState(), subscribe: () => () => undefined };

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
  const bloc = useOwnedBloc(() => {
    const created = new ThemeBloc(store);
    created.add(new ThemeStarted());
    return created;
  });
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
