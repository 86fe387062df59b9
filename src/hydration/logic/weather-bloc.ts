/*
 * Fits the shared preset choice logic to the day's weather by handing its base class the weather
 * events, states and preset source; it adds no handlers of its own.
 */
import type { WeatherPresetType } from '@/storage';
import type { PresetChoiceBlocOptions } from './preset-choice-bloc';
import { PresetChoiceBloc } from './preset-choice-bloc';
import type { WeatherEvent, WeatherState } from './weather-events';
import {
  WeatherInitial,
  WeatherLoadInProgress,
  WeatherLoadSuccess,
  WeatherSettingsChanged,
  WeatherStarted,
} from './weather-events';

/** The logic of the sheet of the day's weather. */
export class WeatherBloc extends PresetChoiceBloc<WeatherPresetType, WeatherEvent, WeatherState> {
  constructor(options: PresetChoiceBlocOptions) {
    super(new WeatherInitial(), options, {
      startedEvent: WeatherStarted,
      settingsChangedEvent: WeatherSettingsChanged,
      settingsChanged: () => new WeatherSettingsChanged(),
      loadInProgress: () => new WeatherLoadInProgress(),
      loadSuccess: (presets, measureUnit) => new WeatherLoadSuccess(presets, measureUnit),
      // Only a successful load carries a unit, so the initial and in-progress states give null.
      loadedUnit: (state) => (state instanceof WeatherLoadSuccess ? state.measureUnit : null),
      // The choices come from the calculator passed in.
      presets: (calculator) => calculator.weatherPresets(),
    });
  }
}
