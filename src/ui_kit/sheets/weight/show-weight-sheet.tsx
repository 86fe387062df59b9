import type { StateSource } from '@/core';
import type { SettingsState } from '@/hydration';
import type { WeightType } from '@/storage';
import type { ValueDate } from '../volume';
import type { SheetOpener } from '../weather';
import { WeightSheet } from './WeightSheet';

export interface WeightSheetRequest {
  readonly settingsBloc: StateSource<SettingsState>;
  /** Offers the day chip. */
  readonly showDay: boolean;
  /** Not used: the unit shown always comes from the settings. */
  readonly weightType: WeightType;
  /** The weight in grams. */
  readonly grams: number;
  readonly dateTime?: Date | null;
  /** The sheet's accessible name (it shows no title of its own). */
  readonly label?: string;
}

/**
 * Opens the weight sheet on the nearest navigator. It gives the weight in grams with its unit and
 * date-time after confirm, and undefined when the sheet is dismissed (the caller then changes
 * nothing).
 */
export function showWeightSheet(opener: SheetOpener, request: WeightSheetRequest): Promise<ValueDate | undefined> {
  return opener.showSheet<ValueDate>(
    (close) => (
      <WeightSheet
        settingsBloc={request.settingsBloc}
        grams={request.grams}
        dateTime={request.dateTime ?? null}
        showDay={request.showDay}
        onConfirm={(result) => close(result)}
      />
    ),
    request.label === undefined ? undefined : { label: request.label },
  );
}
