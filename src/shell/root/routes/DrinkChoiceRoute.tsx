import { lazy } from 'react';
import type { Drink } from '@/storage';
import { useNavigator } from '../../navigation';
import { useRootServices } from '../root-context';
import { SELECT_DRINK_ROUTE } from '@/screens/drink-choice/routes';
import { checkedRoute, isDrinkArgument } from '../app-router';

// Off the main road: the page loads when first shown.
const DrinkChoicePage = lazy(() => import('@/screens/drink-choice').then((m) => ({ default: m.DrinkChoicePage })));

/** The choice of the current drink, over the root's repositories and the navigator it is shown in. */
export function DrinkChoiceRoute({ selectedDrink }: { readonly selectedDrink: Drink | null }) {
  const services = useRootServices();
  const navigator = useNavigator();
  return (
    <DrinkChoicePage
      selectedDrink={selectedDrink}
      drinksRepository={services.drinksRepository}
      currentDrinkBloc={services.currentDrinkBloc}
      waterIntakeOperationsBloc={services.later.waterIntakeOperationsBloc}
      navigator={navigator}
    />
  );
}

/** The drink choice, given the drink selected now or none. */
export const drinkChoiceRoute = checkedRoute(SELECT_DRINK_ROUTE, isDrinkArgument, (drink) => (
  <DrinkChoiceRoute selectedDrink={drink} />
));
