import { useMemo } from 'react';
import { DataCleanerLocalizations, useLocalizations } from '@/l10n';

/** The delete-all-data texts by name, each asked from the lookup when read. */
export interface DataCleanerTexts {
  readonly dataCleanerRemoveAllData: string;
  readonly dataCleanerConfirm: string;
  readonly dataCleanerAuthAttempt: string;
  readonly dataCleanerToProfileLabel: string;
}

/** The Russian source texts, the last fallback after the locale's and the English catalog. */
export const dataCleanerRussianTexts: DataCleanerTexts = {
  dataCleanerRemoveAllData: 'Удалить все данные',
  dataCleanerConfirm: 'Все ваши данные в приложении будут удалены с устройства. Продолжить?',
  dataCleanerAuthAttempt:
    'Будут удалены только данные с этого устройства. Если вы хотите удалить аккаунт с сервера - это можно сделать из раздела "Профиль"',
  dataCleanerToProfileLabel: 'В профиль',
};

const keys = Object.keys(dataCleanerRussianTexts) as (keyof DataCleanerTexts)[];

/** The named texts of a loaded holder. */
export function dataCleanerTexts(holder: DataCleanerLocalizations): DataCleanerTexts {
  const texts = {};
  for (const key of keys) {
    Object.defineProperty(texts, key, { enumerable: true, get: () => holder.text(key, dataCleanerRussianTexts[key]) });
  }
  return texts as DataCleanerTexts;
}

/** The delete-all-data texts of the interface language; the holder must be loaded above the view. */
export function useDataCleanerTexts(): DataCleanerTexts {
  const holder = useLocalizations(DataCleanerLocalizations);
  return useMemo(() => dataCleanerTexts(holder), [holder]);
}
