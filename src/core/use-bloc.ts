import { startTransition, useCallback, useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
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

/**
 * A logic component that lives with the calling view: `create` makes (and starts) it when the view
 * mounts, and it is closed when the view unmounts; later renders keep the same one, so a view that
 * needs another one is given a new key. Null before the first mount.
 *
 * What the view shows once the component exists is built as a transition: React yields to the
 * browser between its slices, which matters when the view holds back a large subtree until then.
 */
export function useOwnedBloc<B extends { close(): unknown }>(create: () => B): B | null {
  const [bloc, setBloc] = useState<B | null>(null);
  const make = useEffectEvent(create);
  useEffect(() => {
    // Made by the effect, not during render, so that every mount (a remount too) owns a fresh
    // component and closes exactly that one.
    const made = make();
    startTransition(() => setBloc(made));
    return () => {
      setBloc(null);
      void made.close();
    };
  }, []);
  return bloc;
}
