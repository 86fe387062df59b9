import { useCallback, useEffect, useEffectEvent, useSyncExternalStore } from 'react';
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
