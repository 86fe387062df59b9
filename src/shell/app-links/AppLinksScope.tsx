import { createContext, use, useMemo, useState, type ReactNode } from 'react';
import { StateError } from '@/core';
import type { CrashReporter, DeepLinkSource } from '@/platform';
import { useEndOnUnmount } from '@/ui_kit';
import type { AppRouteObserver } from '../navigation';
import { appLinkPrefix } from './app-link';
import { AppLinksBloc } from './app-links-bloc';
import { AppLinksRegistry } from './app-links-registry';

const AppLinksRegistryContext = createContext<AppLinksRegistry | null>(null);

export interface AppLinksScopeProps {
  /** Where the link texts come from. */
  readonly source: DeepLinkSource;
  /** The application's own origin: links of other origins are ignored. */
  readonly origin: string;
  /** The route observer the listeners wait with (the one given to the root navigator). */
  readonly routeObserver: AppRouteObserver;
  /** Where the failure of a link handler is recorded. */
  readonly crashReporter: CrashReporter;
  /** The path piece that marks a link of the application. Default "app". */
  readonly prefix?: string;
  readonly children?: ReactNode;
}

/**
 * Puts the deep links' logic and registry above the whole application. The logic is made with
 * the scope (the source, origin and prefix are read once) and closed when the scope goes.
 */
export function AppLinksScope({
  source,
  origin,
  routeObserver,
  crashReporter,
  prefix = appLinkPrefix,
  children,
}: AppLinksScopeProps) {
  const [bloc] = useState(() => new AppLinksBloc({ source, origin, prefix }));
  useEndOnUnmount(() => void bloc.close());
  const registry = useMemo(
    () => new AppLinksRegistry(bloc, routeObserver, crashReporter),
    [bloc, routeObserver, crashReporter],
  );
  return <AppLinksRegistryContext value={registry}>{children}</AppLinksRegistryContext>;
}

/** The registry above the view (the links' logic is `registry.bloc`). Fails when there is none. */
export function useAppLinksRegistry(): AppLinksRegistry {
  const registry = use(AppLinksRegistryContext);
  if (registry === null) throw new StateError('No app links scope is above this view');
  return registry;
}

/** The registry above the view, or null when the application reads no deep links. */
export function useMaybeAppLinksRegistry(): AppLinksRegistry | null {
  return use(AppLinksRegistryContext);
}

/** The deep links' logic above the view. Fails when there is no app links scope. */
export function useAppLinksBloc(): AppLinksBloc {
  return useAppLinksRegistry().bloc;
}
