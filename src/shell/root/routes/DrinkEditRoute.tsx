import { lazy } from 'react';
import type { Drink } from '@/storage';
import { useNavigator } from '../../navigation';
import { useRootServices } from '../root-context';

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
