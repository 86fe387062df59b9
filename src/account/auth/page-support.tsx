import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState, type StateSource } from '@/core';
import { AppLocalizations, useLocalizations } from '@/l10n';
import { buildAppBar } from '@/ui_kit';
import styles from './AuthPages.module.css';

/**
 * The state a step page builds from: it follows the component's states except those that only
 * call for a reaction (a success or a failure), so the body shown before them stays.
 */
export function useBuiltState<S>(bloc: StateSource<S>, rebuildsOn: (state: S) => boolean): S {
  const state = useBlocState(bloc);
  const [shown, setShown] = useState(state);
  if (state !== shown && rebuildsOn(state)) setShown(state);
  return shown;
}

/** Runs `start` once when the page is first shown. */
export function useOnShow(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}

export interface AuthPageFrameProps {
  /** The app bar's title; none: the page has no app bar. */
  readonly title?: string;
  /** The app bar's back button. */
  readonly onBack?: () => void;
  readonly children?: ReactNode;
}

/** An account page: its app bar, when it has one, above its body. */
export function AuthPageFrame({ title, onBack, children }: AuthPageFrameProps) {
  const main = useLocalizations(AppLocalizations);
  return (
    <div className={styles.page}>
      {title === undefined
        ? null
        : buildAppBar({
            title,
            ...(onBack === undefined ? {} : { onBack, backLabel: main.text('pageBackAction', 'Назад') }),
          })}
      <main className={styles.body}>{children}</main>
    </div>
  );
}
