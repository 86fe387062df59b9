/*
 * Drives `ThemeBloc` with events and checks both the states it emits and what reaches its store.
 * Tests subscribe before adding events, since the recorded list holds only what is emitted
 * afterwards. Handlers are asynchronous, so expectations wait with `vi.waitFor` or `settle`.
 * Failures are collected through an observer shared by the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnyBloc } from '@/core';
import { setBlocObserver } from '@/core';
import type { ThemeModeStore } from '@/hydration';
import type { ThemeMode } from '@/storage';
import { openSettingsStoreFixture } from '../testing';
import { ThemeBloc, themeModeOf } from './theme-bloc';
import type { ThemeState } from './theme-events';
import { ThemeInitialState, ThemeModeSetSuccessState, ThemeSetThemeModeEvent, ThemeStarted } from './theme-events';
import { settle } from '@/core/testing';

const errors: unknown[] = [];
// The list is emptied in place because the constant is shared with the observer's callback and the
// expectations.
beforeEach(() => {
  errors.length = 0;
  setBlocObserver({ onError: (_bloc: AnyBloc, error: unknown) => errors.push(error) });
});
afterEach(() => setBlocObserver());

function record(bloc: ThemeBloc): ThemeState[] {
  const states: ThemeState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('ThemeBloc', () => {
  it('has the text forms of its records', () => {
    expect(new ThemeInitialState().toString()).toBe('ThemeInitialState{}');
    expect(new ThemeModeSetSuccessState('dark').toString()).toBe('ThemeModeSetSuccessState{theme: ThemeMode.dark}');
    expect(new ThemeSetThemeModeEvent('light').toString()).toBe('ThemeSetThemeModeEvent{mode: ThemeMode.light}');
    expect(new ThemeSetThemeModeEvent('light').equals(new ThemeSetThemeModeEvent('light'))).toBe(true);
  });

  it('starts with the default of a first start and keeps a choice over a restart', async () => {
    const fixture = openSettingsStoreFixture();
    const bloc = new ThemeBloc(fixture.appSettings);
    const states = record(bloc);
    // Null means that no stored mode is loaded yet, which differs from a loaded 'system'.
    expect(themeModeOf(bloc.state)).toBeNull();
    bloc.add(new ThemeStarted());
    bloc.add(new ThemeSetThemeModeEvent('dark'));
    // Both events are added without waiting in between; the recorded order shows the loaded mode
    // first and the choice second.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states.map(String)).toEqual([
      'ThemeModeSetSuccessState{theme: ThemeMode.system}',
      'ThemeModeSetSuccessState{theme: ThemeMode.dark}',
    ]);
    await bloc.close();

    // A second bloc on the restarted store has no memory of the first, so 'dark' can only come
    // from what was saved.
    const next = new ThemeBloc(fixture.restart());
    next.add(new ThemeStarted());
    await vi.waitFor(() => expect(themeModeOf(next.state)).toBe('dark'));
  });

  it('stores the mode in force again when chosen again, without a new state', async () => {
    const saved: ThemeMode[] = [];
    const store: ThemeModeStore = {
      getThemeMode: async () => 'light',
      // The comma expression records the mode and then answers true.
      setThemeMode: async (mode) => (saved.push(mode), true),
    };
    const bloc = new ThemeBloc(store);
    const states = record(bloc);
    bloc.add(new ThemeStarted());
    bloc.add(new ThemeSetThemeModeEvent('light'));
    await settle();
    expect(saved).toEqual(['light']);
    // The bloc emits 'light' twice, once loaded and once saved. The two states are equal by value,
    // so subscribers get only the first.
    expect(states).toHaveLength(1);
  });

  it('keeps the look as it was when the load or the save fails', async () => {
    let failLoad = true;
    const store: ThemeModeStore = {
      getThemeMode: async () => {
        if (failLoad) throw new Error('disk gone');
        return 'light';
      },
      setThemeMode: async (mode) => {
        if (mode === 'dark') throw new Error('disk full');
        return true;
      },
    };
    const bloc = new ThemeBloc(store);
    bloc.add(new ThemeStarted());
    await settle();
    expect(bloc.state).toEqual(new ThemeInitialState());
    // The same bloc is asked to load again, which shows that a failed load does not stop later
    // events.
    failLoad = false;
    bloc.add(new ThemeStarted());
    bloc.add(new ThemeSetThemeModeEvent('dark'));
    await settle();
    // The save throws before the handler reaches its `emit`, so the loaded 'light' stays in force.
    expect(themeModeOf(bloc.state)).toBe('light');
    expect(errors.map(String)).toEqual(['Error: disk gone', 'Error: disk full']);
  });
});
