import { HomeLoginReminder } from '@/account';
import { RateAppAutoTrigger } from '@/engagement';
import type { Drink } from '@/storage';
import { lazy } from 'react';
import { TaskQueueHost } from '@/ui_kit';
import { useAppTexts } from '../localization';
import { useNavigator, type RouteFactory } from '../navigation';
import { RootTabsPage } from '../tabs';
import { useRootCrashReporter, useRootServices } from './root-context';
import type { AppPages } from './app-router';
import { RoutePlaceholderPage } from './RoutePlaceholderPage';
import { WelcomeRoute } from './StartFlowPages';

// The home tab is the first screen after the launch screen: its chunk is asked for as soon as the
// application starts, so that it is in memory when the launch screen leaves.
const homeRoute = import('./HomeRoute');
// A failed load is the page's error when it is shown, not an unhandled one now.
homeRoute.catch(() => undefined);
const HomeRoute = lazy(() => homeRoute.then((m) => ({ default: m.HomeRoute })));

// Screens off the main road load when first shown.
const DrinkChoicePage = lazy(() => import('@/screens/drink-choice').then((m) => ({ default: m.DrinkChoicePage })));
const UiKitDemoPage = lazy(() => import('@/ui_kit/lazy').then((m) => ({ default: m.UiKitDemoPage })));
const UiKitSheetDemos = lazy(() => import('@/ui_kit/lazy').then((m) => ({ default: m.UiKitSheetDemos })));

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

/** The kit's demo page with the sheets opened over the root's logic components. */
function DemoTabPage() {
  const services = useRootServices();
  return (
    <UiKitDemoPage
      sheetDemos={
        <UiKitSheetDemos
          services={{
            volume: { drinkPortions: services.drinkPortionsBloc, settings: services.settingsBloc },
            presets: {
              settingsBloc: services.settingsBloc,
              calculator: services.recommendedVolumeCalculator,
              syncedSettings: services.syncedSettingsRepository,
            },
          }}
        />
      }
    />
  );
}

/** The main tab page inside its task queue; every tab's pushed pages come from the application's router. */
function RootTabsRoute({ routeFactory }: { readonly routeFactory: RouteFactory }) {
  const services = useRootServices();
  const crashReporter = useRootCrashReporter();
  return (
    <TaskQueueHost clock={services.clock} crashReporter={crashReporter}>
      <RateAppAutoTrigger>
        <HomeLoginReminder>
          <RootTabsPage
            routeFactory={routeFactory}
            homeWidgetActions={services.homeWidgetActionBloc}
            appStates={services.appBloc}
            pages={{
              home: <HomeRoute />,
              stat: <PlaceholderTab titleKey="statScreenTitle" russian="История и статистика" />,
              weight: <PlaceholderTab titleKey="weightHistoryScreenTitle" russian="История веса" />,
              settings: <PlaceholderTab titleKey="settingsScreenTitle" russian="Настройки" />,
              notifications: <PlaceholderTab titleKey="notificationScreenTitle" russian="Уведомления" />,
              demo: <DemoTabPage />,
            }}
          />
        </HomeLoginReminder>
      </RateAppAutoTrigger>
    </TaskQueueHost>
  );
}

/** The frame of a tab whose screen comes later, titled in the current language. */
type PlaceholderTitleKey =
  'statScreenTitle' | 'weightHistoryScreenTitle' | 'settingsScreenTitle' | 'notificationScreenTitle';

function PlaceholderTab({ titleKey, russian }: { readonly titleKey: PlaceholderTitleKey; readonly russian: string }) {
  const texts = useAppTexts();
  return <RoutePlaceholderPage title={texts.messages.text(titleKey, russian)} />;
}

/** The pages the application has so far, given the router that tab stacks push through. */
export function defaultAppPages(routeFactory: () => RouteFactory): AppPages {
  return {
    welcome: () => <WelcomeRoute />,
    rootTabs: () => <RootTabsRoute routeFactory={(settings) => routeFactory()(settings)} />,
    home: () => <HomeRoute />,
    drinkChoice: (drink) => <DrinkChoiceRoute selectedDrink={drink} />,
  };
}
