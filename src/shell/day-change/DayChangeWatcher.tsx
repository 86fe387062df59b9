import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isSameDay } from '@/core';
import { AppLifecycleObserver } from '@/platform';
import { useDayChangeScope } from './DayChangeScope';
import { DateUpdateCommitted } from './date-update-events';

export interface DayChangeWatcherProps {
  readonly children?: ReactNode;
}

/**
 * Shows its content unchanged. The midnight timer does not run while the application is in the
 * background, so on every return to the foreground the watcher compares the calendar day with the
 * one it last looked at and, when it differs, tells the day-change logic that the day has changed.
 */
export function DayChangeWatcher({ children }: DayChangeWatcherProps) {
  const scope = useDayChangeScope();
  const { clock, lifecycle } = scope;
  const [createdAt] = useState(() => clock.now());
  const lastCheck = useRef(createdAt);
  // The logic is read from the scope at the moment of the resume, not when the watcher started.
  const latest = useRef(scope);
  useEffect(() => {
    latest.current = scope;
  });
  useEffect(() => {
    const observer = new AppLifecycleObserver({
      onResumed: () => {
        const now = latest.current.clock.now();
        const changed = !isSameDay(now, lastCheck.current);
        lastCheck.current = now;
        if (changed) latest.current.bloc.add(new DateUpdateCommitted());
      },
    });
    lifecycle.addObserver(observer);
    return () => lifecycle.removeObserver(observer);
  }, [lifecycle]);
  return <>{children}</>;
}
