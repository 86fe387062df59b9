import { useEffect } from 'react';
import type { Clock, StateSource } from '@/core';
import { useBlocState } from '@/core';
import { AccountLocalizations, AppLocalizations, useLocalizations } from '@/l10n';
import type { AppEvent, AppState } from './app-events';
import { AppLaunchFailed, AppLaunchRetried } from './app-events';
import type { LaunchScreenTargets } from './launch-screen-listener';
import { followLaunchScreen } from './launch-screen-listener';
import { launchTipOf } from './launch-tips';
import { LAUNCH_PICTURES, LaunchView } from './LaunchView';

export interface LaunchScreenProps {
  readonly appBloc: StateSource<AppState> & { add(event: AppEvent): void };
  /** The stored launch count; none until it has been read. */
  readonly launchCount: number | null;
  /** The language code of the locale the root passes (renamed subtags already mapped); none: no tip. */
  readonly languageCode: string | null;
  readonly defaultDrinks: LaunchScreenTargets['defaultDrinks'];
  readonly currentDrink: LaunchScreenTargets['currentDrink'];
  readonly clock?: Clock;
  /** The text of a failed start, when the texts have one. */
  readonly failureMessage?: string | null;
}

/** Decodes the pictures ahead of their first use. */
function usePrecachedPictures(): void {
  useEffect(() => {
    if (typeof Image === 'undefined') return;
    for (const address of Object.values(LAUNCH_PICTURES)) {
      const image = new Image();
      image.src = address;
      void image.decode?.().catch(() => undefined);
    }
  }, []);
}

/**
 * The splash screen of a launch: it shows the tip of the day, starts the drink logic when the
 * wait for the launch advertisement has ended and hides itself a second later. A failed start is
 * shown with a retry instead of keeping the screen up for ever.
 */
export function LaunchScreen({
  appBloc,
  launchCount,
  languageCode,
  defaultDrinks,
  currentDrink,
  clock,
  failureMessage = null,
}: LaunchScreenProps) {
  // The main texts' holder alone: the launch screen formats no dates.
  const texts = useLocalizations(AppLocalizations);
  const accountTexts = useLocalizations(AccountLocalizations);
  const state = useBlocState(appBloc);
  usePrecachedPictures();

  useEffect(
    () => followLaunchScreen(appBloc, { defaultDrinks, currentDrink, ...(clock ? { clock } : {}) }),
    [appBloc, defaultDrinks, currentDrink, clock],
  );

  const failure =
    state instanceof AppLaunchFailed
      ? {
          message: failureMessage,
          retryLabel: accountTexts.text('authPageRetryBtn', 'Повторить'),
          onRetry: () => appBloc.add(new AppLaunchRetried()),
        }
      : null;
  return (
    <LaunchView
      tip={launchTipOf(texts, launchCount, languageCode)}
      failure={failure}
      title={texts.text('appName', 'Tidemoss')}
    />
  );
}
