import { useState, type ReactNode } from 'react';
import { useBlocListener, type StateSource } from '@/core';
import { useAdsHost } from '@/engagement';
import { AppFeature, useAppConfig, type AppFeatures } from '../config';
import type { HomeWidgetActionState } from '../launch-intent';
import { AppLoadedLaunchScreenHidden } from '../launch';
import { useAppTexts } from '../localization';
import { useRootNavigator, type OverlayRender, type RouteFactory } from '../navigation';
import { rootTabItem, type RootTabItem } from './root-tab-item';
import { RootTabType } from './root-tab-type';
import { RootTabScaffold, type RootBottomBarBuilder } from './RootTabScaffold';
import { TabIcon } from './TabIcon';

/** The first page of each main tab; a tab without one is left out of the bar. */
export type RootTabPages = Partial<Readonly<Record<RootTabType, ReactNode>>>;

/** The bit each tab belongs to; a tab without one is always there. */
const tabFeatures: Partial<Readonly<Record<RootTabType, AppFeature>>> = {
  stat: AppFeature.statisticsTab,
  weight: AppFeature.weightTab,
  notifications: AppFeature.notificationsTab,
  demo: AppFeature.demo,
};

/** The tabs the configuration enables, in bar order. */
export function enabledRootTabs(disabled: AppFeatures): RootTabType[] {
  return RootTabType.values.filter((tab) => {
    const feature = tabFeatures[tab];
    return feature === undefined || AppFeature.isEnabledIn(feature, disabled);
  });
}

export interface RootTabsPageProps {
  readonly pages: RootTabPages;
  /** Makes the pages pushed inside a tab (the application's router). */
  readonly routeFactory?: RouteFactory;
  readonly homeWidgetActions?: StateSource<HomeWidgetActionState>;
  /** The application's start states: the launch interstitial is asked for once the launch screen hid. */
  readonly appStates?: StateSource<unknown>;
  /** Shown after the first interstitial ever shown on this installation closed. */
  readonly adApologyDialog?: OverlayRender<unknown>;
  readonly bottomBar?: RootBottomBarBuilder;
}

/**
 * The main page of the application: one tab per enabled main area, each with its own stack, and
 * the bar to switch between them. An interstitial is asked for when the launch screen hides and on
 * every switch to another tab (the advertising host's rules decide whether one shows).
 */
export function RootTabsPage({
  pages,
  routeFactory,
  homeWidgetActions,
  appStates,
  adApologyDialog,
  bottomBar,
}: RootTabsPageProps) {
  const { disabledFeatures } = useAppConfig();
  const texts = useAppTexts();
  const ads = useAdsHost();
  const root = useRootNavigator();
  // One stack key per tab for the life of the page; the pages follow a change of language in place.
  const [keys] = useState(() => new Map<RootTabType, RootTabItem['navigatorKey']>());

  const labels: Readonly<Record<RootTabType, string>> = {
    home: texts.messages.text('tabHome', 'Вода'),
    stat: texts.messages.text('tabStat', 'Статистика'),
    weight: texts.messages.text('tabWeight', 'Вес'),
    settings: texts.messages.text('tabSettings', 'Настройки'),
    notifications: texts.messages.text('tabNotifications', 'Оповещения'),
    demo: 'Demo',
  };
  const tabs = enabledRootTabs(disabledFeatures).flatMap((tab) => {
    if (!Object.hasOwn(pages, tab)) return [];
    const item = rootTabItem({
      tab,
      icon: <TabIcon tab={tab} />,
      label: labels[tab],
      page: pages[tab],
      navigatorKey: keys.get(tab),
    });
    keys.set(tab, item.navigatorKey);
    return [item];
  });

  const showInterstitial = async (): Promise<void> => {
    const shown = await ads.showAd();
    if (shown === 1 && adApologyDialog !== undefined && !root.isDisposed)
      await root.showDialog(adApologyDialog, { barrierDismissible: false });
  };

  useBlocListener<unknown>(appStates ?? noStates, (_previous, next) => {
    if (next instanceof AppLoadedLaunchScreenHidden) void showInterstitial();
  });

  return (
    <RootTabScaffold
      tabs={tabs}
      routeFactory={routeFactory}
      bottomBar={bottomBar}
      homeWidgetActions={homeWidgetActions}
      onTabSwitched={() => void showInterstitial()}
      barLabel={texts.messages.text('tabBarLabel', 'Разделы')}
    />
  );
}

const noStates: StateSource<unknown> = { state: null, subscribe: () => () => undefined };
