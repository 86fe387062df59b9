/*
 * Fits the day's physical activities into the shared preset-choice logic: the base class receives
 * the two event classes, factories for the states and the calculator call that yields the presets.
 * No handler is registered here, so how events lead to states is decided in the base class alone.
 */
import type { PhysicalActivityPresetType } from '@/storage';
import type { PresetChoiceBlocOptions } from './preset-choice-bloc';
import { PresetChoiceBloc } from './preset-choice-bloc';
import type { ActivityEvent, ActivityState } from './activity-events';
import {
  ActivityInitial,
  ActivityLoadInProgress,
  ActivityLoadSuccess,
  ActivitySettingsChanged,
  ActivityStarted,
} from './activity-events';

/** The logic of the sheet of the day's physical activity. */
export class ActivityBloc extends PresetChoiceBloc<PhysicalActivityPresetType, ActivityEvent, ActivityState> {
  constructor(options: PresetChoiceBlocOptions) {
    super(new ActivityInitial(), options, {
      startedEvent: ActivityStarted,
      settingsChangedEvent: ActivitySettingsChanged,
      settingsChanged: () => new ActivitySettingsChanged(),
      loadInProgress: () => new ActivityLoadInProgress(),
      loadSuccess: (presets, measureUnit) => new ActivityLoadSuccess(presets, measureUnit),
      // Null stands for every state but the loaded one, as neither of the others carries a unit.
      loadedUnit: (state) => (state instanceof ActivityLoadSuccess ? state.measureUnit : null),
      presets: (calculator) => calculator.activityPresets(),
    });
  }
}
