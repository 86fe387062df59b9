import { DefaultDrink } from '../enums';
import type { Drink } from './drink';

/** The built-in drink a uid names (a built-in drink's uid is its name), or none. */
export const DefaultDrinkLookup = {
  byUid(uid: string): DefaultDrink | null {
    return DefaultDrink.byName(uid) ?? null;
  },
};

/** The catalog key of a built-in drink's name and the Russian text shown when the catalog has none. */
export const DEFAULT_DRINK_TEXTS: ReadonlyMap<DefaultDrink, { readonly key: string; readonly fallback: string }> =
  new Map([
    ['water', { key: 'defaultDrinkWater', fallback: 'Вода' }],
    ['carbonatedWater', { key: 'defaultDrinkCarbonatedWater', fallback: 'Газированная вода' }],
    ['espresso', { key: 'defaultDrinkEspresso', fallback: 'Эспрессо' }],
    ['americano', { key: 'defaultDrinkAmericano', fallback: 'Американо' }],
    ['cappuccino', { key: 'defaultDrinkCappuccino', fallback: 'Капучино' }],
    ['latte', { key: 'defaultDrinkLatte', fallback: 'Латте' }],
    ['macchiato', { key: 'defaultDrinkMacchiato', fallback: 'Макиато' }],
    ['latteMacchiato', { key: 'defaultDrinkLatteMacchiato', fallback: 'Латте макиато' }],
    ['mocha', { key: 'defaultDrinkMocha', fallback: 'Мокко' }],
    ['flatWhite', { key: 'defaultDrinkFlatWhite', fallback: 'Флэт Уайт' }],
    ['blackTea', { key: 'defaultDrinkBlackTea', fallback: 'Черный чай' }],
    ['greenTea', { key: 'defaultDrinkGreenTea', fallback: 'Зеленый чай' }],
    ['cola', { key: 'defaultDrinkCola', fallback: 'Кола' }],
    ['dietCola', { key: 'defaultDrinkDietCola', fallback: 'Диетическая кола' }],
    ['wholeMilk', { key: 'defaultDrinkWholeMilk', fallback: 'Цельное молоко' }],
    ['skimMilk', { key: 'defaultDrinkSkimMilk', fallback: 'Обезжиренное молоко' }],
    ['sports', { key: 'defaultDrinkSports', fallback: 'Спортивный напиток' }],
    ['juice', { key: 'defaultDrinkJuice', fallback: 'Сок' }],
  ] as const);

/** Looks a text up in the message catalogs by key, with the text to show when none has it. */
export type CatalogText = (key: string, fallback: string) => string;

/**
 * The name a drink shows: its own name when not empty; otherwise the catalog text of the built-in
 * drink its uid names. A drink with an empty name whose uid names no built-in drink shows its
 * (empty) name.
 */
export function drinkDisplayName(drink: Drink, text: CatalogText): string {
  if (drink.name !== '') return drink.name;
  const builtIn = DefaultDrinkLookup.byUid(drink.uid);
  const entry = builtIn === null ? undefined : DEFAULT_DRINK_TEXTS.get(builtIn);
  return entry === undefined ? drink.name : text(entry.key, entry.fallback);
}
