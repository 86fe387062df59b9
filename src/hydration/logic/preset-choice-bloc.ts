import type { ClassOf, StateSource } from '@/core';
import { Bloc } from '@/core';
import type { MeasureUnitType, VolumePreset } from '@/storage';
import type { RecommendedVolumeCalculator } from '../recommended-volume-calculator';
import type { SyncedSettingsRepository } from '../synced-settings-repository';
import type { SettingsState } from './settings-events';

export interface PresetChoiceBlocOptions {
  /** The settings logic; every state it emits while the component is open is looked at. */
  readonly settingsBloc: StateSource<SettingsState>;
  readonly calculator: Pick<RecommendedVolumeCalculator, 'activityPresets' | 'weatherPresets'>;
  /** Where the unit system is read. */
  readonly syncedSettings: Pick<SyncedSettingsRepository, 'getSettings'>;
}

/** The records of one choice component: its events, its states and its preset list. */
export interface PresetChoiceRecords<T extends string, E, S> {
  readonly startedEvent: ClassOf<E>;
  readonly settingsChangedEvent: ClassOf<E>;
  readonly settingsChanged: () => E;
  readonly loadInProgress: () => S;
  readonly loadSuccess: (presets: readonly VolumePreset<T>[], measureUnit: MeasureUnitType) => S;
  /** The unit of a loaded state; none for any other state. */
  readonly loadedUnit: (state: S) => MeasureUnitType | null;
  readonly presets: (calculator: PresetChoiceBlocOptions['calculator']) => Promise<VolumePreset<T>[]>;
}

/**
 * The logic of a choice sheet (the day's activity or weather): the four choices with the extra
 * volume each adds to the daily norm, and the unit the sheet shows them in. It stores nothing.
 * While open it follows the settings logic and reloads the list only when the unit changed; the
 * settings state current at construction does not count as a change.
 */
export abstract class PresetChoiceBloc<T extends string, E, S> extends Bloc<E, S> {
  protected constructor(initialState: S, options: PresetChoiceBlocOptions, records: PresetChoiceRecords<T, E, S>) {
    super(initialState);
    const { settingsBloc, calculator, syncedSettings } = options;
    const unsubscribe = settingsBloc.subscribe(() => {
      if (!this.isClosed) this.add(records.settingsChanged());
    });
    this.addCloseable(unsubscribe);

    this.on(records.startedEvent, async (_event, emit) => {
      emit(records.loadInProgress());
      const settings = await syncedSettings.getSettings();
      // The calculator reads the settings again itself.
      const presets = await records.presets(calculator);
      emit(records.loadSuccess(presets, settings.measureUnit));
    });

    this.on(records.settingsChangedEvent, async (_event, emit) => {
      const shownUnit = records.loadedUnit(this.state);
      if (shownUnit === null) return;
      const settings = await syncedSettings.getSettings();
      if (settings.measureUnit === shownUnit) return;
      emit(records.loadInProgress());
      const presets = await records.presets(calculator);
      emit(records.loadSuccess(presets, settings.measureUnit));
    });
  }
}
