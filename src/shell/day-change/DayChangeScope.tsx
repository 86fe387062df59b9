import { createContext, use, useMemo, type ReactNode } from 'react';
import type { Clock } from '@/core';
import { StateError } from '@/core';
import type { AppLifecycleSource } from '@/platform';
import type { DateUpdateBloc } from './date-update-bloc';

/** What a day-change watcher finds above it: the day-change logic, the clock it reads and the lifecycle. */
export interface DayChangeScopeValue {
  readonly bloc: Pick<DateUpdateBloc, 'add'>;
  readonly clock: Clock;
  readonly lifecycle: AppLifecycleSource;
}

const DayChangeContext = createContext<DayChangeScopeValue | null>(null);

export interface DayChangeScopeProps extends DayChangeScopeValue {
  readonly children?: ReactNode;
}

/** Gives the application's day-change logic, clock and lifecycle to the watchers below. */
export function DayChangeScope({ bloc, clock, lifecycle, children }: DayChangeScopeProps) {
  const value = useMemo(() => ({ bloc, clock, lifecycle }), [bloc, clock, lifecycle]);
  return <DayChangeContext value={value}>{children}</DayChangeContext>;
}

/** The day-change scope above the view; a view outside every scope is a programming error. */
export function useDayChangeScope(): DayChangeScopeValue {
  const value = use(DayChangeContext);
  if (value === null) throw new StateError('The view is not below a DayChangeScope');
  return value;
}
