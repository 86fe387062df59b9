import { lazy } from 'react';
import type { Drink } from '@/storage';
import { useNavigator } from '../../navigation';
import { useRootServices } from '../root-context';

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
