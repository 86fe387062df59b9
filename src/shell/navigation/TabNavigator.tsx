import { ROOT_ROUTE } from '@/ui_kit';
import { useCallback, type ReactNode } from 'react';
import { Navigator } from './Navigator';
import styles from './Navigator.module.css';
import type { NavigatorKey } from './navigator-key';
import type { RouteFactory } from './types';

export interface TabNavigatorProps {
  /** The tab's first page, on the route "/". */
  readonly rootPage: ReactNode;
  /** Whether this tab is the one shown; a hidden tab keeps its pages and their state. */
  readonly visible: boolean;
  /** Reaches the tab's stack from outside (the tab bar pops it to its first page). */
  readonly navigatorKey?: NavigatorKey;
  /** Makes the pages pushed inside the tab; without it every other name is an unknown route. */
  readonly routeFactory?: RouteFactory;
  readonly className?: string;
}

/**
 * One tab's own stack of pages inside the main page: "/" is the tab's first page, every other
 * name goes to the route factory, so a page pushed from inside the tab opens inside it. A hidden
 * tab stays mounted (its stack and the state of its pages kept) and shows again the page that was
 * on top.
 */
export function TabNavigator({ rootPage, visible, navigatorKey, routeFactory, className }: TabNavigatorProps) {
  const factory = useCallback<RouteFactory>(
    (settings) => (settings.name === ROOT_ROUTE ? rootPage : routeFactory?.(settings)),
    [rootPage, routeFactory],
  );
  return (
    <div className={[styles.tab, className].filter(Boolean).join(' ')} hidden={!visible}>
      <Navigator routeFactory={factory} initialRoute={ROOT_ROUTE} active={visible} navigatorKey={navigatorKey} />
    </div>
  );
}
