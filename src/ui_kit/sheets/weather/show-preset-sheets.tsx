import type { ReactNode } from 'react';
import type { Enumeration } from '@/core';
import type { PresetChoiceBlocOptions } from '@/hydration';
import { PhysicalActivityPresetType, VolumePresetSelected, WeatherPresetType } from '@/storage';
import { WeatherSheet } from './PresetSheets';
import { ActivitySheet } from './ActivitySheet';
import type { PresetChoice } from './SavePresetOption';
import type { SheetOpener } from './sheet-opener';

/**
 * The answer of the weather and the activity sheet: the chosen kind and whether to keep it for the
 * following days. Leaving the sheet without a tap on a choice (back, a tap outside, a drag down)
 * answers with what the sheet held then, so `type` is none when no kind was chosen before or in the
 * sheet. Callers treat a `type` of none as a dismissal and change nothing.
 */
export type PresetSheetResult<T extends string> = VolumePresetSelected<T>;

/** The handlers a choice sheet's content is given. */
export interface PresetSheetHandlers<T extends string> {
  readonly onChosen: (choice: PresetChoice<T>) => void;
  readonly onChanged: (choice: PresetChoice<T>) => void;
}

/**
 * Opens a choice sheet on the nearest navigator. A tap on a choice closes it with that kind; any
 * other way out closes it as the back action does, with the sheet's current flag and kind (the
 * navigator does not tell the back action from a tap outside).
 */
export async function showPresetPickerSheet<T extends string>(
  opener: SheetOpener,
  enumeration: Enumeration<T>,
  initial: PresetChoice<T>,
  content: (handlers: PresetSheetHandlers<T>) => ReactNode,
  label?: string,
): Promise<PresetSheetResult<T>> {
  let latest = initial;
  const chosen = await opener.showSheet<PresetChoice<T>>(
    (close) =>
      content({
        onChosen: (choice) => close(choice),
        onChanged: (choice) => {
          latest = choice;
        },
      }),
    { barrierDismissible: true, ...(label !== undefined && { label }) },
  );
  const result = chosen ?? latest;
  return new VolumePresetSelected(enumeration, result.save, result.type);
}

/** Opens the weather sheet with the caller's flag and kind. */
export function showWeatherSheet(
  opener: SheetOpener,
  services: PresetChoiceBlocOptions,
  save: boolean,
  selected: WeatherPresetType | null,
): Promise<PresetSheetResult<WeatherPresetType>> {
  return showPresetPickerSheet(opener, WeatherPresetType, { save, type: selected }, (handlers) => (
    <WeatherSheet services={services} save={save} selected={selected} {...handlers} />
  ));
}

/** Opens the activity sheet with the caller's flag and kind. */
export function showActivitySheet(
  opener: SheetOpener,
  services: PresetChoiceBlocOptions,
  save: boolean,
  selected: PhysicalActivityPresetType | null,
): Promise<PresetSheetResult<PhysicalActivityPresetType>> {
  return showPresetPickerSheet(opener, PhysicalActivityPresetType, { save, type: selected }, (handlers) => (
    <ActivitySheet services={services} save={save} selected={selected} {...handlers} />
  ));
}
