/*
 * Shows the weather choices. `WeatherSheet` creates and starts the logic component, and
 * `WeatherBody` follows its state and hands the loaded presets to the shared list. The selection
 * stays with the list and leaves through the handlers in the sheet's props.
 */
import { useBlocState, useOwnedBloc } from '@/core';
import { WeatherBloc, WeatherLoadSuccess, WeatherStarted } from '@/hydration';
import { AppLocalizations, useLocalizations } from '@/l10n';
import type { WeatherPresetType } from '@/storage';
import type { PresetSheetProps } from './preset-sheet-props';
import { weatherLooks } from './preset-kinds';
import { PresetList } from './PresetList';

export type { PresetSheetProps } from './preset-sheet-props';
export { useExtraVolumeText } from './use-extra-volume-text';

function WeatherBody({ bloc, sheet }: { bloc: WeatherBloc; sheet: PresetSheetProps<WeatherPresetType> }) {
  const texts = useLocalizations(AppLocalizations);
  const state = useBlocState(bloc);
  // The list mounts with the first successful load; while the state is of another kind, nothing is
  // drawn.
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

/** The weather sheet: its own logic component, and nothing shown until the choices have loaded. */
export function WeatherSheet(props: PresetSheetProps<WeatherPresetType>) {
  const bloc = useOwnedBloc(() => {
    const made = new WeatherBloc(props.services);
    // Loading is requested as part of creation, so the body never has to ask for it and a new
    // render does not start it again.
    made.add(new WeatherStarted());
    return made;
  });
  return bloc === null ? null : <WeatherBody bloc={bloc} sheet={props} />;
}
