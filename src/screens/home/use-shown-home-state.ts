import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StateSource } from '@/core';
import { HomeLoadSuccess, type HomeState } from './home-events';
import { homeFiguresOf, type HomeFigures } from './home-figures';

const FIGURE_KEYS: readonly (keyof HomeFigures)[] = [
  'unit',
  'volumeType',
  'portion',
  'drunk',
  'target',
  'expected',
  'tomorrowTarget',
  'progress',
  'progressPercent',
  'expectedPercent',
];

/**
 * True when the page would show `next` exactly as it shows `shown`: the same records (the cached
 * settings, the synchronised settings, the current drink) and the same figures. The home logic
 * builds a new state for every load, also when nothing changed; such a state changes nothing on
 * the page.
 */
export function showsSame(shown: HomeState, next: HomeState): boolean {
  if (!(shown instanceof HomeLoadSuccess) || !(next instanceof HomeLoadSuccess)) return false;
  if (shown.openAddIntake || next.openAddIntake) return false;
  if (shown.user !== next.user || shown.settings !== next.settings || shown.currentDrink !== next.currentDrink) {
    return false;
  }
  const before = homeFiguresOf(shown);
  const after = homeFiguresOf(next);
  return FIGURE_KEYS.every((key) => Object.is(before[key], after[key]));
}

const never = (): boolean => false;

/**
 * The home logic's state as the page draws it: a new state that the page would show as it shows
 * the current one keeps the current one, so the page renders once for a change, not once for every
 * load that follows it. The page's state listener still sees every state. While `unshown` answers
 * true, the page has something of its own to show at the next state, which it then takes as is.
 */
export function useShownHomeState(bloc: StateSource<HomeState>, unshown: () => boolean = never): HomeState {
  const shown = useRef<{ source: HomeState; value: HomeState } | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const read = useCallback((): HomeState => {
    const source = bloc.state;
    const current = shown.current;
    if (current?.source === source) return current.value;
    const value = current !== null && !unshown() && showsSame(current.value, source) ? current.value : source;
    shown.current = { source, value };
    return value;
  }, [bloc, unshown]);
  return useSyncExternalStore(subscribe, read, read);
}
