import { AppLocalizations, localizedMessage, UiKitLocalizations, useLocalizations } from '@/l10n';
import type { Drink } from '@/storage';
import { drinkDisplayName } from '@/storage';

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
  readonly iconLabel: string;
  readonly iconHint: string;
  readonly iconPickerTitle: string;
  readonly colorPickerTitle: string;
  readonly palette: string;
  percent(hydrationIndex: number): string;
  iconOption(position: number): string;
  colorOption(position: number): string;
  /** The name a drink shows: its own, or a built-in drink's from the catalog. */
  displayName(drink: Drink): string;
}

export function useDrinkEditTexts(): DrinkEditTexts {
  const texts = useLocalizations(AppLocalizations);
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
      const whole = Math.trunc(hydrationIndex);
      return texts.format('getHydrationPercent', `${whole}%`, whole);
    },
    iconOption: (position) => texts.format('drinkIconOption', `Иконка ${position}`, position),
    colorOption: (position) => texts.format('drinkColorOption', `Цвет ${position}`, position),
    displayName: (drink) =>
      drinkDisplayName(drink, (key, fallback) => localizedMessage(fallback, texts.localeName, key, null)),
  };
}
