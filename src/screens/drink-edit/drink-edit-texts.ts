/*
 * Gathers the wording of the drink form and its pickers into one object, so the components ask for
 * a text by its role and need not know its key. Fixed texts are looked up when the hook runs;
 * those that depend on a value are functions that look theirs up when called. Each lookup carries
 * its Russian source text beside the key. Icon names take one more step, through a table keyed by
 * asset path.
 */
import { AppLocalizations, localizedMessage, UiKitLocalizations, useLocalizations } from '@/l10n';
import type { Drink } from '@/storage';
import { drinkDisplayName } from '@/storage';
import { drinkIconPath } from '@/ui_kit';

/**
 * Taken from the signature of `text`, so a key in the icon table that the method would not accept
 * fails to compile.
 */
type MainTextKey = Parameters<AppLocalizations['text']>[0];

/** Each bundled drink icon's name (by what its picture shows): its text key and its Russian source text. */
const ICON_NAMES: ReadonlyMap<string, readonly [MainTextKey, string]> = new Map(
  (
    [
      ['white_drop', 'drinkIconNameWhiteDrop', 'Капля'],
      ['alcohol', 'drinkIconNameAlcohol', 'Рюмка для ликера'],
      ['apple_juice', 'drinkIconNameAppleJuice', 'Яблочный сок'],
      ['beer_barrels', 'drinkIconNameBeerBarrels', 'Пивная бочка'],
      ['beer', 'drinkIconNameBeer', 'Пивная кружка'],
      ['beer_bottles', 'drinkIconNameBeerBottles', 'Пивные бутылки'],
      ['brandy', 'drinkIconNameBrandy', 'Бокал для бренди'],
      ['can', 'drinkIconNameCan', 'Банка'],
      ['champagne', 'drinkIconNameChampagne', 'Бокал для шампанского'],
      ['fiero_martini', 'drinkIconNameFieroMartini', 'Мартини'],
      ['cocktail', 'drinkIconNameCocktail', 'Коктейль'],
      ['coffee_mug', 'drinkIconNameCoffeeMug', 'Кружка кофе'],
      ['coffee_cup', 'drinkIconNameCoffeeCup', 'Стакан навынос'],
      ['bottle', 'drinkIconNameBottle', 'Бутылка'],
      ['energy_drink', 'drinkIconNameEnergyDrink', 'Энергетик'],
      ['apple_juice_carton', 'drinkIconNameAppleJuiceCarton', 'Пакет сока'],
      ['pineapple_cocktail', 'drinkIconNamePineappleCocktail', 'Ананасовый коктейль'],
      ['lemonade', 'drinkIconNameLemonade', 'Лимонад'],
      ['extra_dry_martini', 'drinkIconNameExtraDryMartini', 'Сухой мартини'],
      ['milk_carton', 'drinkIconNameMilkCarton', 'Пакет молока'],
      ['milk', 'drinkIconNameMilk', 'Стакан молока'],
      ['port_wine', 'drinkIconNamePortWine', 'Портвейн'],
      ['orange_juice', 'drinkIconNameOrangeJuice', 'Апельсиновый сок'],
      ['punch', 'drinkIconNamePunch', 'Чаша для пунша'],
      ['shaker', 'drinkIconNameShaker', 'Шейкер'],
      ['smoothie', 'drinkIconNameSmoothie', 'Смузи'],
      ['soda', 'drinkIconNameSoda', 'Газировка'],
      ['sake', 'drinkIconNameSake', 'Саке'],
      ['tea', 'drinkIconNameTea', 'Чашка чая'],
      ['lemon_juice', 'drinkIconNameLemonJuice', 'Лимонный сок'],
      ['ice_tea', 'drinkIconNameIceTea', 'Холодный чай'],
      ['wine', 'drinkIconNameWine', 'Бокал вина'],
      ['vodka', 'drinkIconNameVodka', 'Водка'],
      ['water_bottle', 'drinkIconNameWaterBottle', 'Бутылка воды'],
      ['whiskey', 'drinkIconNameWhiskey', 'Виски'],
    ] as const
  ).map(([name, key, russian]) => [drinkIconPath(name), [key, russian]]),
);

/** The texts of the drink form and the two pickers. */
export interface DrinkEditTexts {
  readonly createTitle: string;
  readonly editTitle: string;
  readonly back: string;
  readonly save: string;
  readonly confirm: string;
  readonly nameLabel: string;
  readonly emptyNameError: string;
  readonly hydrationIndex: string;
  readonly hydrationHint: string;
  readonly hydrationDescription: string;
  /**
   * The same text is what `iconName` answers for an icon outside the set.
   */
  readonly iconLabel: string;
  readonly iconHint: string;
  readonly iconPickerTitle: string;
  readonly colorPickerTitle: string;
  readonly palette: string;
  percent(hydrationIndex: number): string;
  /** The name of a bundled icon's picture; an icon outside the set is named by the icon text. */
  iconName(icon: string): string;
  colorOption(position: number): string;
  /** The name a drink shows: its own, or a built-in drink's from the catalog. */
  displayName(drink: Drink): string;
}

/**
 * Returns a new object with new functions on each call, so the result as a whole is no stable
 * dependency for an effect or a memo; depend on a single string instead. Being a hook, it must run
 * unconditionally during render.
 */
export function useDrinkEditTexts(): DrinkEditTexts {
  const texts = useLocalizations(AppLocalizations);
  // Supplies the confirm label alone; the other texts come from the app's own set.
  const kit = useLocalizations(UiKitLocalizations);
  return {
    createTitle: texts.text('drinkCreateTitle', 'Создание напитка'),
    editTitle: texts.text('drinkEditTitle', 'Редактирование напитка'),
    back: texts.text('pageBackAction', 'Назад'),
    save: texts.text('drinkEditSaveAction', 'Сохранить'),
    confirm: kit.text('buttonOk', 'OK'),
    nameLabel: texts.text('drinkName', 'Название напитка'),
    emptyNameError: texts.text('validatorEmptyDrinkName', 'Необходимо указать название'),
    hydrationIndex: texts.text('hydrationIndex', 'Индекс гидратации'),
    hydrationHint: texts.text(
      'hydrationPopupText',
      'Чем больше процент, тем больше этот напиток обеспечивает Вас водой',
    ),
    hydrationDescription: texts.text('hydrationDesc', 'Чем больше в напитке примесей, тем ниже его индекс гидратации.'),
    iconLabel: texts.text('drinkIconText', 'Иконка'),
    iconHint: texts.text('drinkIconDesc', 'Поможет Вам быстрее найти нужный напиток в списках'),
    iconPickerTitle: texts.text('drinkIconTitle', 'Выбор иконки'),
    colorPickerTitle: texts.text('colorPickerTitle', 'Выбор цвета'),
    palette: texts.text('drinkColorPaletteAction', 'Другие цвета'),
    percent: (hydrationIndex) => {
      // Cuts the fraction off instead of rounding: 79.9 becomes 79, never 80. The fallback `79%`
      // and the argument for the translated pattern both use this number, so they agree.
      const whole = Math.trunc(hydrationIndex);
      return texts.format('getHydrationPercent', `${whole}%`, whole);
    },
    iconName: (icon) => {
      // The table is keyed by the full path that `drinkIconPath` builds, the form in which a drink
      // stores its icon: `assets/icons/tea.svg` finds the cup of tea, while a bare `tea` would
      // miss and get the general icon text.
      const name = ICON_NAMES.get(icon);
      return name === undefined ? texts.text('drinkIconText', 'Иконка') : texts.text(...name);
    },
    // The position goes into the name as given, so a caller that wants the first colour called 1
    // has to count from one.
    colorOption: (position) => texts.format('drinkColorOption', `Цвет ${position}`, position),
    // The callback gets the key before the fallback, but `localizedMessage` takes the fallback
    // first and the key third. Both are strings, so the compiler would not notice them swapped.
    displayName: (drink) =>
      drinkDisplayName(drink, (key, fallback) => localizedMessage(fallback, texts.localeName, key, null)),
  };
}
