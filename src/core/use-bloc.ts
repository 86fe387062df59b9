import { useCallback, useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import type { StateSource } from './bloc';

/** The component's current state; the view renders again on every new state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const read = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Runs `listener` with the previous and the new state on every new state, for one-off effects
 * (navigation, a message, a dialog). It never runs for the state the component has when the view
 * subscribes.
 */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (previous: S, next: S) => void): void {
  const onChange = useEffectEvent(listener);
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const before = previous;
      previous = next;
      onChange(before, next);
    });
  }, [bloc]);
}

/** Holds the one component a view owns, and tells the view when it changes. */
class OwnedSlot<B> {
  #value: B | null = null;
  readonly #listeners = new Set<() => void>();
  readonly get = (): B | null => this.#value;
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };
  set(value: B | null): void {
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * A logic component that lives with the calling view: `create` makes (and starts) it when the view
 * mounts, and it is closed when the view unmounts; later renders keep the same one, so a view that
 * needs another one is given a new key. Null before the first mount.
 */
export function useOwnedBloc<B extends { close(): unknown }>(create: () => B): B | null {
  const [slot] = useState(() => new OwnedSlot<B>());
  const make = useEffectEvent(create);
  useEffect(() => {
    // Made by the effect, not during render, so that every mount (a remount too) owns a fresh
    // component and closes exactly that one.
    const made = make();
    slot.set(made);
    return () => {
      slot.set(null);
      void made.close();
    };
  }, [slot]);
  return useSyncExternalStore(slot.subscribe, slot.get, slot.get);
}
