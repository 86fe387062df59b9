import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StateError, type Clock } from '@/core';
import { RateAppLocalizations, useLocalizations } from '@/l10n';
import type { Preferences, StoreReview } from '@/platform';
import type { RateAppDialogVariant } from '@/storage';
import { useDialogContext } from '@/ui_kit';
import type { RateAppConditions } from './rate-app-conditions';
import { RateAppHostState } from './rate-app-host-state';
import { RateAppPreferences } from './rate-app-preferences';

/** The rating host's state and the current configuration. */
export interface RateAppHostValue {
  readonly state: RateAppHostState;
  readonly withAds: boolean;
  readonly storeRating: number;
  readonly storeReview: () => Promise<StoreReview>;
  readonly log: (line: string) => void;
  readonly onUnobservedError: (error: unknown) => void;
  readonly clock: Clock;
}

const RateAppHostContext = createContext<RateAppHostValue | null>(null);

export interface RateAppHostProps {
  /** None: never an automatic prompt. */
  readonly conditions: RateAppConditions | null;
  /** None: the simple dialog. */
  readonly dialogVariant: RateAppDialogVariant | null;
  readonly withAds: boolean;
  readonly storeRating: number;
  /** The preferences the rating is kept in (asked for once, on first use). */
  readonly preferences: () => Promise<Preferences>;
  readonly storeReview: () => Promise<StoreReview>;
  readonly clock: Clock;
  /** Where the failures of work nobody awaits go (registrations, the automatic trigger). */
  readonly onUnobservedError: (error: unknown) => void;
  readonly log: (line: string) => void;
  readonly children?: ReactNode;
}

/**
 * The rating around the application: one session per mount, which registers its launch. A new
 * configuration takes only the conditions and the dialog's variant into the session.
 */
export function RateAppHost({
  conditions,
  dialogVariant,
  withAds,
  storeRating,
  preferences,
  storeReview,
  clock,
  onUnobservedError,
  log,
  children,
}: RateAppHostProps) {
  const [state] = useState(
    () =>
      new RateAppHostState({
        preferences: new RateAppPreferences(preferences),
        conditions,
        dialogVariant,
        clock,
        onUnobservedError,
      }),
  );
  useEffect(() => state.update(conditions, dialogVariant), [state, conditions, dialogVariant]);
  const value = useMemo<RateAppHostValue>(
    () => ({ state, withAds, storeRating, storeReview, log, onUnobservedError, clock }),
    [state, withAds, storeRating, storeReview, log, onUnobservedError, clock],
  );
  return <RateAppHostContext.Provider value={value}>{children}</RateAppHostContext.Provider>;
}

/** The rating host above the view, or none. */
export function useMaybeRateAppHost(): RateAppHostValue | null {
  return useContext(RateAppHostContext);
}

/** The rating host above the view; a view without one is a programming error. */
export function useRateAppHost(): RateAppHostValue {
  const host = useMaybeRateAppHost();
  if (host === null) throw new StateError('No RateAppHost above this view');
  return host;
}

/** Shows the rating prompt; `auto` counts it as the automatic one. Completes when it and what follows are over. */
export type ShowRateAppDialog = (auto: boolean) => Promise<void>;

/**
 * The rating prompt of the calling view, as the settings item (auto off) and the automatic trigger
 * (auto on) open it; the dialogs arrive in their own chunk on the first call.
 */
export function useShowRateAppDialog(): ShowRateAppDialog {
  const host = useRateAppHost();
  const dialogs = useDialogContext();
  const texts = useLocalizations(RateAppLocalizations);
  return useMemo<ShowRateAppDialog>(
    () => async (auto) => {
      const { showRateDialog } = await import('../lazy');
      await showRateDialog(
        {
          host: host.state,
          dialogs,
          texts,
          storeRating: host.storeRating,
          withAds: host.withAds,
          storeReview: host.storeReview,
          log: host.log,
        },
        auto,
      );
    },
    [host, dialogs, texts],
  );
}
