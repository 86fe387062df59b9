/*
 * Drives a mapped view from a hand-made source to show when the mapping is reused and when
 * subscribers are told.
 */
import { describe, expect, it } from 'vitest';
import type { StateSource } from './bloc';
import { mapStateSource } from './mapped-state-source';

/**
 * The smallest source the view needs: emit stores the new state before calling the listeners, so a
 * read of state during a notification already gives the new one.
 */
function manualSource<S>(initial: S) {
  let state = initial;
  const listeners = new Set<(state: S) => void>();
  const source: StateSource<S> = {
    get state() {
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    emit(next: S) {
      state = next;
      for (const listener of listeners) listener(next);
    },
  };
}

describe('mapStateSource', () => {
  it('keeps one mapped value per source state and tells only of changed values', () => {
    const { source, emit } = manualSource({ mode: 'light', other: 1 });
    const mapped = mapStateSource(source, (state) => ({ mode: state.mode }));
    const first = mapped.state;
    // The mapping builds a new object on each run, so toBe holds only because the value is kept
    // for the unchanged source state.
    expect(mapped.state).toBe(first);
    const seen: string[] = [];
    const stop = mapped.subscribe((value) => seen.push(value.mode));
    emit({ mode: 'dark', other: 1 });
    expect(seen).toEqual(['dark']);
    stop();
    emit({ mode: 'light', other: 2 });
    expect(seen).toEqual(['dark']);
  });

  it('skips source states whose mapped value is the same', () => {
    const { source, emit } = manualSource(1);
    const mapped = mapStateSource(source, (value) => value % 2 === 0);
    const seen: boolean[] = [];
    mapped.subscribe((value) => seen.push(value));
    // Starting from 1 the mapped value is false; 3 gives false and is skipped, 4 gives true and is
    // told, 6 gives true again and is skipped.
    emit(3);
    emit(4);
    emit(6);
    expect(seen).toEqual([true]);
  });
});
