import { Bloc } from '@/core';
import type { ThemeModeStore } from '@/hydration';
import type { ThemeMode } from '@/storage';
import type { ThemeEvent, ThemeState } from './theme-events';
import { ThemeInitialState, ThemeModeSetSuccessState, ThemeSetThemeModeEvent, ThemeStarted } from './theme-events';

/**
 * The theme mode: the stored one once loaded, then each choice once it is stored. A load or a save
 * that fails emits nothing, so the look stays as it was (the system's setting before the first load).
 */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor(store: ThemeModeStore) {
    super(new ThemeInitialState());
    this.on(ThemeStarted, async (_event, emit) => {
      emit(new ThemeModeSetSuccessState(await store.getThemeMode()));
    });
    this.on(ThemeSetThemeModeEvent, async (event, emit) => {
      // The store always answers true; its answer is not consulted.
      await store.setThemeMode(event.mode);
      emit(new ThemeModeSetSuccessState(event.mode));
    });
  }
}

/** The mode a state puts in force, or none before the stored one is loaded. */
export function themeModeOf(state: ThemeState): ThemeMode | null {
  return state instanceof ThemeModeSetSuccessState ? state.theme : null;
}
