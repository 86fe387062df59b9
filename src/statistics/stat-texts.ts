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
}

/** A drink's name; "..." for an intake whose drink is gone. */
export const MISSING_DRINK_NAME = '...';

export function useStatTexts(): StatTexts {
  const texts = useLocalizations(AppLocalizations);
  const kit = useLocalizations(UiKitLocalizations);
  const locale = texts.localeName;
  return {
    title: texts.text('statScreenTitle', 'История и статистика'),
    historyLabel: texts.text('statScreenHistoryLabel', 'История'),
    deleteContent: texts.text('statScreenWaterItemDeleteContent', 'Удалить без возможности восстановления?'),
    deleteOk: texts.text('statScreenWaterItemDeleteButtonOk', 'удалить'),
    cancel: kit.text('buttonCancel', 'Отмена'),
    addLabel: texts.text('homeAddAction', 'Добавить порцию'),
    editLabel: texts.text('drinkSelectEditAction', 'Изменить'),
    removeLabel: texts.text('drinkSelectRemoveAction', 'Удалить'),
    drinkName: (drink) =>
      drink === null
        ? MISSING_DRINK_NAME
        : drinkDisplayName(drink, (key, fallback) => localizedMessage(fallback, locale, key, null)),
    volume: (value, type) => formatVolume(texts, value, type),
    percent: (rate) => {
      const whole = Number.isFinite(rate) ? Math.ceil(rate) : 0;
      return texts.format('labelWithPercents', `${whole}%`, whole);
    },
    time: (date) => formatDateSkeleton(locale, 'Hm', date),
    dayLabel: (date) => formatDateSkeleton(locale, 'Md', date),
  };
}
