/*
 * Supplies the wording of the drink choice page through hooks that read the localizations and
 * return a plain object of strings and text functions. Each text is looked up by a message key,
 * with a Russian wording passed beside it. The returned object is built anew on every call, so it
 * should not serve as a stable dependency of an effect or memo.
 */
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
    // The rule that picks a name stays in drinkDisplayName; this callback only gives it a lookup
    // by key for the current locale.
    name: (drink) =>
      drinkDisplayName(drink, (key, fallback) => localizedMessage(fallback, texts.localeName, key, null)),
    percent: (drink) => {
      // The fraction is cut, not rounded: 99.9 reads as 99%. The same whole number goes into the
      // fallback text and the message argument, so the two agree.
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
  // The confirm label comes from the UI kit's own messages, the others from the app's.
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

/** What reorder mode tells a screen reader: how to move a drink, and each step of a move. */
export interface ReorderTexts {
  readonly instructions: string;
  pickedUp(name: string): string;
  /**
   * The position goes into the text as given, with no offset added, so the caller passes the
   * number to be announced.
   */
  moved(name: string, position: number): string;
  dropped(name: string, position: number): string;
  cancelled(name: string): string;
}

export function useReorderTexts(): ReorderTexts {
  const texts = useLocalizations(AppLocalizations);
  return {
    instructions: texts.text(
      'drinkReorderInstructions',
      'Нажмите пробел, чтобы взять напиток, стрелки, чтобы переместить его, и снова пробел, чтобы поставить.',
    ),
    pickedUp: (name) => texts.format('drinkReorderPickedUp', `Напиток ${name} взят`, name),
    moved: (name, position) => texts.format('drinkReorderMoved', `${name}: место ${position}`, name, position),
    dropped: (name, position) =>
      texts.format('drinkReorderDropped', `Напиток ${name} поставлен на место ${position}`, name, position),
    cancelled: (name) => texts.format('drinkReorderCancelled', `Перемещение напитка ${name} отменено`, name),
  };
}
