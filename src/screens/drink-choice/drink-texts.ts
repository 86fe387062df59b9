import { AppLocalizations, localizedMessage, UiKitLocalizations, useLocalizations } from '@/l10n';
import type { Drink } from '@/storage';
import { drinkDisplayName } from '@/storage';

/** The texts a drink row shows: its display name and its hydration index as a whole percentage. */
export interface DrinkRowTexts {
  name(drink: Drink): string;
  percent(drink: Drink): string;
}

export function useDrinkRowTexts(): DrinkRowTexts {
  const texts = useLocalizations(AppLocalizations);
  return {
    name: (drink) =>
      drinkDisplayName(drink, (key, fallback) => localizedMessage(fallback, texts.localeName, key, null)),
    percent: (drink) => {
      const whole = Math.trunc(drink.hydrationIndex);
      return texts.format('getHydrationPercent', `${whole}%`, whole);
    },
  };
}

/** The accessible names of the page's icon-only controls. */
export interface DrinkChoiceLabels {
  readonly title: string;
  readonly back: string;
  readonly addDrink: string;
  readonly edit: string;
  readonly remove: string;
  readonly reorder: string;
  readonly confirmOrder: string;
}

export function useDrinkChoiceLabels(): DrinkChoiceLabels {
  const texts = useLocalizations(AppLocalizations);
  const kit = useLocalizations(UiKitLocalizations);
  return {
    title: texts.text('drinkSelectTitle', 'Выбор напитка'),
    back: texts.text('pageBackAction', 'Назад'),
    addDrink: texts.text('drinkSelectNewDrink', 'Добавить напиток'),
    edit: texts.text('drinkSelectEditAction', 'Изменить'),
    remove: texts.text('drinkSelectRemoveAction', 'Удалить'),
    reorder: texts.text('drinkSelectReorderAction', 'Изменить порядок'),
    confirmOrder: kit.text('buttonOk', 'OK'),
  };
}
