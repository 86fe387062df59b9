import type { ReactNode } from 'react';
import type { Drink } from '@/storage';
import { DrinkChoicePage } from '@/screens';
import { OrvelAdsConfig, AdsHost } from '@/engagement';
import { useNavigator, type RouteFactory } from '../navigation';
import { RootTabsPage } from '../tabs';
import { useRootServices } from './root-context';
import type { AppPages } from './app-router';
import { RoutePlaceholderPage } from './RoutePlaceholderPage';

/** The choice of the current drink, over the root's repositories and the navigator it is shown in. */
function DrinkChoiceRoute({ selectedDrink }: { readonly selectedDrink: Drink | null }) {
  const services = useRootServices();
  const navigator = useNavigator();
  return (
    <DrinkChoicePage
      selectedDrink={selectedDrink}
      drinksRepository={services.drinksRepository}
      currentDrinkBloc={services.currentDrinkBloc}
      waterIntakeOperationsBloc={services.waterIntakeOperationsBloc}
      navigator={navigator}
    />
  );
}

/** The main tab page; every tab's pushed pages come from the application's router. */
function RootTabsRoute({ routeFactory }: { readonly routeFactory: RouteFactory }) {
  const services = useRootServices();
  return (
    <RootTabsPage
      routeFactory={routeFactory}
      homeWidgetActions={services.homeWidgetActionBloc}
      pages={{
        home: <RoutePlaceholderPage title="Today" />,
        stat: <RoutePlaceholderPage title="Statistics" />,
        weight: <RoutePlaceholderPage title="Weight" />,
        settings: <RoutePlaceholderPage title="Settings" />,
        notifications: <RoutePlaceholderPage title="Reminders" />,
      }}
    />
  );
}

/** The pages the application has so far, given the router that tab stacks push through. */
export function defaultAppPages(routeFactory: () => RouteFactory): AppPages {
  return {
    rootTabs: () => <RootTabsRoute routeFactory={(settings) => routeFactory()(settings)} />,
    drinkChoice: (drink) => <DrinkChoiceRoute selectedDrink={drink} />,
  };
}

/** No advertising network is part of this build: the host shows no ads. */
const noAds = new OrvelAdsConfig({ enabled: false, maxPerSession: 1, adFreePeriod: null, muted: true });

/** The advertising host of the application-wide wrappers. */
export function RootAdsHost({ children }: { readonly children?: ReactNode }) {
  return (
    <AdsHost config={noAds} adUnitId={null}>
      {children}
    </AdsHost>
  );
}
