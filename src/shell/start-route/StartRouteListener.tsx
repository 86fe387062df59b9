import { useEffect, useEffectEvent, type ReactNode } from 'react';
import type { StartRouteBloc, StartRouteTarget } from './start-route-bloc';
import { followStartRoute } from './start-route-bloc';

export interface StartRouteListenerProps {
  readonly bloc: StartRouteBloc;
  /** Replaces the current route of the root navigator with the named one. */
  readonly replaceRoute: (name: StartRouteTarget) => void;
  readonly children?: ReactNode;
}

/** Leads the user from the account entry page to the onboarding or the main page, for the whole tree. */
export function StartRouteListener({ bloc, replaceRoute, children }: StartRouteListenerProps) {
  const replace = useEffectEvent(replaceRoute);
  useEffect(() => followStartRoute(bloc, (name) => replace(name)), [bloc]);
  return children;
}
