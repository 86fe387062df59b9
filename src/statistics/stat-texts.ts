import { AppLocalizations, formatDateSkeleton, localizedMessage, UiKitLocalizations, useLocalizations } from '@/l10n';
import type { Drink, VolumeType } from '@/storage';
import { drinkDisplayName } from '@/storage';
import { formatVolume } from '@/ui_kit';

/** Every text the statistics tab shows, in the interface language. */
export interface StatTexts {
  readonly title: string;
  readonly historyLabel: string;
  readonly deleteContent: string;
  readonly deleteOk: string;
  readonly cancel: string;
  readonly addLabel: string;
  readonly editLabel: string;
  readonly removeLabel: string;
  drinkName(drink: Drink | null): string;
  volume(value: number, type: VolumeType): string;
  percent(rate: number): string;
  /** Hours and minutes ("14:05"). */
  time(date: Date): string;
  /** Month and day of a column. */
  dayLabel(date: Date): string;
  /**
   * A column's accessible name: the day as the column shows it, then the volume with its unit
   * ("12/28, 1000 ml"), so that the name holds the column's visible texts in their order.
   */
  columnName(value: number, type: VolumeType, date: Date): string;
  /** The accessible name of the shares dialog: each drink with its share. */
  sharesName(shares: readonly { readonly drink: Drink; readonly rate: number }[]): string;
}

/** A drink's name; "..." for an intake whose drink is gone. */
export const MISSING_DRINK_NAME = '...';

export function useStatTexts(): StatTexts {
  const texts = useLocalizations(AppLocalizations);
  const kit = useLocalizations(UiKitLocalizations);
  const locale = texts.localeName;
  const drinkName = (drink: Drink | null) =>
    drink === null
      ? MISSING_DRINK_NAME
      : drinkDisplayName(drink, (key, fallback) => localizedMessage(fallback, locale, key, null));
  const percent = (rate: number) => {
    const whole = Number.isFinite(rate) ? Math.ceil(rate) : 0;
    return texts.format('labelWithPercents', `${whole}%`, whole);
  };
  return {
    title: texts.text('statScreenTitle', 'История и статистика'),
    historyLabel: texts.text('statScreenHistoryLabel', 'История'),
    deleteContent: texts.text('statScreenWaterItemDeleteContent', 'Удалить без возможности восстановления?'),
    deleteOk: texts.text('statScreenWaterItemDeleteButtonOk', 'удалить'),
    cancel: kit.text('buttonCancel', 'Отмена'),
    addLabel: texts.text('homeAddAction', 'Добавить порцию'),
    editLabel: texts.text('drinkSelectEditAction', 'Изменить'),
    removeLabel: texts.text('drinkSelectRemoveAction', 'Удалить'),
    drinkName,
    volume: (value, type) => formatVolume(texts, value, type),
    percent,
    time: (date) => formatDateSkeleton(locale, 'Hm', date),
    dayLabel: (date) => formatDateSkeleton(locale, 'Md', date),
    columnName: (value, type, date) => `${formatDateSkeleton(locale, 'Md', date)}, ${formatVolume(texts, value, type)}`,
    sharesName: (shares) => shares.map((share) => `${drinkName(share.drink)} ${percent(share.rate)}`).join(', '),
  };
}
