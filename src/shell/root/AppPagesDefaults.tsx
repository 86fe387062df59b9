import type { Drink } from '@/storage';
import { lazy } from 'react';
import { useNavigator, type RouteFactory } from '../navigation';
import { useRootServices } from './root-context';
import type { AppPages } from './app-router';
import { preloaded } from './preloaded';
import { WelcomeRoute } from './StartFlowPages';
import { ColorPickerRoute } from './routes/ColorPickerRoute';
import { DrinkEditRoute } from './routes/DrinkEditRoute';
import { IconPickerRoute } from './routes/IconPickerRoute';

// The tabs and the home tab come first after the launch screen: their chunks are asked for as soon
// as the application starts, so that they are in memory when the launch screen leaves.
const RootTabsRoute = preloaded(() => import('./TabsRoute').then((m) => m.RootTabsRoute));
const HomeRoute = preloaded(() => import('./HomeRoute').then((m) => m.HomeRoute));

// Screens off the main road load when first shown.
const DrinkChoicePage = lazy(() => import('@/screens/drink-choice').then((m) => ({ default: m.DrinkChoicePage })));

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

/** The pages the application has so far, given the router that tab stacks push through. */
export function defaultAppPages(routeFactory: () => RouteFactory): AppPages {
  return {
    welcome: () => <WelcomeRoute />,
    rootTabs: () => <RootTabsRoute routeFactory={(settings) => routeFactory()(settings)} home={<HomeRoute />} />,
    home: () => <HomeRoute />,
    drinkChoice: (drink) => <DrinkChoiceRoute selectedDrink={drink} />,
    drinkEdit: (drink) => <DrinkEditRoute drink={drink} />,
    iconPicker: (args) => <IconPickerRoute args={args} />,
    colorPicker: (color) => <ColorPickerRoute color={color} />,
  };
}
