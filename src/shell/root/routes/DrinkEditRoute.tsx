import { lazy } from 'react';
import type { Drink } from '@/storage';
import { useNavigator } from '../../navigation';
import { useRootServices } from '../root-context';
import { EDIT_DRINK_ROUTE } from '@/screens/drink-edit/routes';
import { checkedRoute, isDrinkArgument } from '../app-router';

// Off the main road: the page loads when first shown.
const DrinkEditPage = lazy(() => import('@/screens/drink-edit').then((m) => ({ default: m.DrinkEditPage })));

/** The drink editor, over the root's drink repository and logic and the navigator it is shown in. */
export function DrinkEditRoute({ drink }: { readonly drink: Drink | null }) {
  const services = useRootServices();
  const navigator = useNavigator();
  return (
    <DrinkEditPage
      drink={drink}
      drinksRepository={services.drinksRepository}
      currentDrinkBloc={services.currentDrinkBloc}
      drinkEditNotifierBloc={services.later.drinkEditNotifierBloc}
      navigator={navigator}
    />
  );
}

/** The drink editor, given the drink to edit or none to create one. */
export const drinkEditRoute = checkedRoute(EDIT_DRINK_ROUTE, isDrinkArgument, (drink) => (
  <DrinkEditRoute drink={drink} />
));
