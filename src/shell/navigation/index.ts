export { isRouteWaitCancelled, RouteWaitCancelledError, UnknownRouteError } from './errors';
export { MemorySessionHistory } from './memory-session-history';
export {
  useBackGuard,
  useBackHandler,
  useMaybeRoute,
  useNavigator,
  useRootNavigator,
  useRoute,
  type RouteInfo,
} from './navigation-context';
export { Navigator, type NavigatorProps } from './Navigator';
export { NavigatorKey } from './navigator-key';
export { SHEET_DISMISS_SHARE, SHEET_FLICK_SPEED } from './SheetHandle';
export { TabNavigator, type TabNavigatorProps } from './TabNavigator';
export { NavigatorState, type NavigatorOptions } from './navigator-state';
export { AppRouteObserver, type RouteAware } from './observers';
export { ScreenViewObserver } from './screen-view-observer';
export { Route, type RouteExit } from './route';
export { RouteWaiter } from './route-waiter';
export { browserSessionHistory, type SessionHistory } from './session-history';
export type {
  BackGuard,
  BackHandler,
  BackOutcome,
  NavigationChange,
  NavigatorObserver,
  OverlayOptions,
  OverlayRender,
  RouteFactory,
  RouteKind,
  RouteSettings,
} from './types';
