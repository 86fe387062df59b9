import type { ReactNode } from 'react';
import { useBlocState, useOwnedBloc } from '@/core';
import type { ActivityBloc } from '@/hydration';
import {
  ActivityLoadSuccess,
  WeatherBloc,
  WeatherLoadSuccess,
  WeatherStarted,
  type PresetChoiceBlocOptions,
} from '@/hydration';
import { AppLocalizations, useLocalizations } from '@/l10n';
import type { MeasureUnitType, PhysicalActivityPresetType, Volume, VolumePreset, WeatherPresetType } from '@/storage';
import { PresetChoiceRow } from './PresetChoiceRow';
import { activityLooks, weatherLooks, type PresetKindLook } from './preset-kinds';
import { SavePresetOption, type PresetChoice } from './SavePresetOption';
import { useDarkLook } from './use-dark-look';

export interface PresetSheetProps<T extends string> {
  /** What the sheet's logic component is built from: the settings logic, the calculator, the synced settings. */
  readonly services: PresetChoiceBlocOptions;
  readonly selected: T | null;
  readonly save: boolean;
  readonly onChosen: (choice: PresetChoice<T>) => void;
  readonly onChanged?: (choice: PresetChoice<T>) => void;
}

/** The extra volume of a choice in the unit shown, e.g. "+ 300 ml" or "+ 10 oz". */
export function useExtraVolumeText(): (volume: Volume, unit: MeasureUnitType) => string {
  const texts = useLocalizations(AppLocalizations);
  return (volume, unit) => {
    const shown = volume.convertTo(unit);
    const label = shown.type === 'milliliter' ? texts.text('ml', 'мл') : texts.text('oz', 'унц.');
    return texts.format('_getLabelUpVolumeByType', `+ ${shown.value} ${label}`, shown.value, label);
  };
}

function PresetList<T extends string>(props: {
  readonly title: string;
  readonly presets: readonly VolumePreset<T>[];
  readonly unit: MeasureUnitType;
  readonly looks: ReadonlyMap<T, PresetKindLook>;
  readonly sheet: PresetSheetProps<T>;
}): ReactNode {
  const texts = useLocalizations(AppLocalizations);
  const dark = useDarkLook();
  const extraText = useExtraVolumeText();
  const { title, presets, unit, looks, sheet } = props;
  return (
    <SavePresetOption
      title={title}
      selected={sheet.selected}
      save={sheet.save}
      presets={presets}
      onChosen={sheet.onChosen}
      onChanged={sheet.onChanged}
      itemBuilder={(index) => {
        const preset = presets[index];
        if (preset === undefined) return null;
        const look = looks.get(preset.type);
        return (
          <PresetChoiceRow
            icon={look?.icon ?? ''}
            iconTint={dark ? (look?.darkTint ?? null) : null}
            name={look === undefined ? preset.type : texts.text(look.key, look.russian)}
            extraText={extraText(preset.volume, unit)}
          />
        );
      }}
    />
  );
}

function WeatherBody({ bloc, sheet }: { bloc: WeatherBloc; sheet: PresetSheetProps<WeatherPresetType> }) {
  const texts = useLocalizations(AppLocalizations);
  const state = useBlocState(bloc);
  if (!(state instanceof WeatherLoadSuccess)) return null;
  return (
    <PresetList
      title={texts.text('weatherTitle', 'Погода')}
      presets={state.presets}
      unit={state.measureUnit}
      looks={weatherLooks}
      sheet={sheet}
    />
  );
}

export function ActivityBody({
  bloc,
  sheet,
}: {
  bloc: ActivityBloc;
  sheet: PresetSheetProps<PhysicalActivityPresetType>;
}) {
  const texts = useLocalizations(AppLocalizations);
  const state = useBlocState(bloc);
  if (!(state instanceof ActivityLoadSuccess)) return null;
  return (
    <PresetList
      title={texts.text('physicsActiveTitle', 'Физическая активность')}
      presets={state.presets}
      unit={state.measureUnit}
      looks={activityLooks}
      sheet={sheet}
    />
  );
}

/** The weather sheet: its own logic component, and nothing shown until the choices have loaded. */
export function WeatherSheet(props: PresetSheetProps<WeatherPresetType>) {
  const bloc = useOwnedBloc(() => {
    const made = new WeatherBloc(props.services);
    made.add(new WeatherStarted());
    return made;
  });
  return bloc === null ? null : <WeatherBody bloc={bloc} sheet={props} />;
}
