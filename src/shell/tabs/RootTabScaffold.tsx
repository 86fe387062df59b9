import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBlocListener, type StateSource } from '@/core';
import { WaterIntakeOpenPending, type HomeWidgetActionState } from '../launch-intent';
import { TabNavigator, useBackHandler, useNavigator, type RouteFactory } from '../navigation';
import { CurrentTabScope } from './CurrentTabScope';
import { RootBottomBar } from './RootBottomBar';
import type { RootTabItem } from './root-tab-item';
import styles from './RootTabs.module.css';

export type RootBottomBarBuilder = (
  tabs: readonly RootTabItem[],
  currentIndex: number,
  onTap: (index: number) => void,
  /** A dialog or sheet lies over the shown tab: the bar is out of reach until it closes. */
  covered: boolean,
) => ReactNode;

export interface RootTabScaffoldProps {
  /** At least one tab; the first is the one back leads to. */
  readonly tabs: readonly RootTabItem[];
  /** Makes the pages pushed inside a tab (the application's router). */
  readonly routeFactory?: RouteFactory;
  /** Builds the tab bar; a plain `RootBottomBar` without it. */
  readonly bottomBar?: RootBottomBarBuilder;
  /** A pending "add intake" request from the home-screen widget switches to the first (water) tab. */
  readonly homeWidgetActions?: StateSource<HomeWidgetActionState>;
  /** Called after a tap switched to another tab. */
  readonly onTabSwitched?: (tab: RootTabItem, index: number) => void;
  /** The name of the plain bar's navigation landmark. */
  readonly barLabel?: string;
}

const noActions: StateSource<HomeWidgetActionState | null> = { state: null, subscribe: () => () => undefined };

/**
 * The main tabs: one stack per tab (the hidden ones keep their pages), the bar under them and the
 * back rules. Back first pops the shown tab's stack; on a tab's first page it switches to the first
 * tab, and on the first tab's first page it goes on (the application closes). A tap on the shown
 * tab takes its stack back to its first page.
 */
export function RootTabScaffold({
  tabs,
  routeFactory,
  bottomBar,
  homeWidgetActions,
  onTabSwitched,
  barLabel,
}: RootTabScaffoldProps) {
  const [selected, setSelected] = useState(0);
  const current = Math.max(0, Math.min(selected, tabs.length - 1));

  useBackHandler(() => {
    // Heard only when the shown tab's stack has nothing to pop.
    if (current === 0) return false;
    setSelected(0);
    return true;
  });

  useBlocListener<HomeWidgetActionState | null>(homeWidgetActions ?? noActions, (_previous, next) => {
    if (next instanceof WaterIntakeOpenPending && current !== 0) setSelected(0);
  });

  const onTap = (index: number): void => {
    const item = tabs[index];
    if (item === undefined) return;
    if (index === current) {
      item.navigatorKey.current?.popUntil((route) => route.isFirst);
      return;
    }
    setSelected(index);
    onTabSwitched?.(item, index);
  };

  const shown = tabs[current];
  // A dialog or sheet of the shown tab's stack covers the bar too: it is inert while one is open.
  const navigator = useNavigator();
  const shownKey = shown?.navigatorKey;
  const readCovered = () => shownKey?.current?.top.overlay !== undefined;
  const covered = useSyncExternalStore(navigator.subscribe, readCovered, readCovered);
  const body = (
    <div className={styles.body}>
      {tabs.map((item, index) => (
        <TabNavigator
          key={item.tab}
          rootPage={item.page}
          visible={index === current}
          navigatorKey={item.navigatorKey}
          routeFactory={routeFactory}
        />
      ))}
    </div>
  );
  return (
    <div className={styles.page}>
      {shown === undefined ? body : <CurrentTabScope tab={shown.tab}>{body}</CurrentTabScope>}
      {bottomBar === undefined ? (
        <RootBottomBar tabs={tabs} currentIndex={current} onTap={onTap} label={barLabel} inert={covered} />
      ) : (
        bottomBar(tabs, current, onTap, covered)
      )}
    </div>
  );
}
