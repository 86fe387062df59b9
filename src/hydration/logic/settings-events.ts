import { formatRecord, ValueRecord } from '@/core';
import type {
  Drink,
  MeasureUnitType,
  SexType,
  SyncedSettings,
  UserProfile,
  Volume,
  Weight,
  WeightViewType,
} from '@/storage';

/** What the settings screen and its neighbours ask of the settings logic. */
export abstract class SettingsEvent extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Load the settings for the first time. */
export class SettingsStarted extends SettingsEvent {}

/** Load the settings again; with `recalculateNorm` today's norm is recalculated too. */
export class SettingsRefreshRequested extends SettingsEvent {
  constructor(readonly recalculateNorm: boolean) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.recalculateNorm];
  }
}

export class SettingsSexChanged extends SettingsEvent {
  constructor(readonly sex: SexType) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.sex];
  }
}

/** A new body weight; the screen sends whole grams. */
export class SettingsWeightChanged extends SettingsEvent {
  constructor(readonly weight: Weight) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.weight];
  }
}

/** The user's own daily volume, in whole millilitres. */
export class SettingsConsumptionRateChanged extends SettingsEvent {
  constructor(readonly consumptionRate: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.consumptionRate];
  }
}

/** Follow the computed norm (true) or the user's own volume (false). */
export class SettingsUseRecommendedVolumeChanged extends SettingsEvent {
  constructor(readonly value: boolean) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class SettingsMeasureUnitChanged extends SettingsEvent {
  constructor(readonly measureUnit: MeasureUnitType) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.measureUnit];
  }
}

/** Run one synchronisation now. */
export class SettingsSyncRequested extends SettingsEvent {}

export class SettingsAnimationDisabledChanged extends SettingsEvent {
  constructor(readonly value: boolean) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** The period of the weight chart. */
export class SettingsWeightViewTypeChanged extends SettingsEvent {
  constructor(readonly weightViewType: WeightViewType) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.weightViewType];
  }
}

export abstract class SettingsState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing loaded yet. */
export class SettingsInitial extends SettingsState {
  override toString(): string {
    return formatRecord('SettingsInitial', '{', []);
  }
}

export class SettingsLoadInProgress extends SettingsState {
  override toString(): string {
    return formatRecord('SettingsLoadInProgress', '{', []);
  }
}

export interface SettingsLoadSuccessFields {
  /** The synchronised settings the state was built from. */
  readonly settings: SyncedSettings;
  readonly profile: UserProfile;
  /** When the last synchronisation completed; none before the first. */
  readonly lastSynced: Date | null;
  /** A requested synchronisation is running. */
  readonly syncInProgress: boolean;
  readonly animationDisabled: boolean;
  /** The drink of the settings' current drink uid; none without a uid or when no drink has it. */
  readonly currentDrink: Drink | null;
  /** The weight formula's daily volume in the user's volume unit (millilitres or fluid ounces). */
  readonly recommendedVolume: number;
  /** The user's own daily volume in the user's volume unit; none when none is stored. */
  readonly customVolume: number | null;
  /** The options of the custom-volume picker in the user's volume unit, smallest first. */
  readonly presets: readonly Volume[];
}

/**
 * The loaded settings. Equality leaves the current drink out: two states that differ only in it
 * are equal.
 */
export class SettingsLoadSuccess extends SettingsState implements SettingsLoadSuccessFields {
  readonly settings: SyncedSettings;
  readonly profile: UserProfile;
  readonly lastSynced: Date | null;
  readonly syncInProgress: boolean;
  readonly animationDisabled: boolean;
  readonly currentDrink: Drink | null;
  readonly recommendedVolume: number;
  readonly customVolume: number | null;
  readonly presets: readonly Volume[];

  constructor(fields: SettingsLoadSuccessFields) {
    super();
    this.settings = fields.settings;
    this.profile = fields.profile;
    this.lastSynced = fields.lastSynced;
    this.syncInProgress = fields.syncInProgress;
    this.animationDisabled = fields.animationDisabled;
    this.currentDrink = fields.currentDrink;
    this.recommendedVolume = fields.recommendedVolume;
    this.customVolume = fields.customVolume;
    this.presets = Object.freeze([...fields.presets]);
  }

  protected override get props(): readonly unknown[] {
    return [
      this.settings,
      this.profile,
      this.lastSynced,
      this.syncInProgress,
      this.animationDisabled,
      this.customVolume,
      this.recommendedVolume,
      this.presets,
    ];
  }

  override toString(): string {
    return formatRecord('SettingsLoadSuccess', '{', [
      ['settings', this.settings],
      ['profile', this.profile],
      ['lastSynced', this.lastSynced],
      ['syncInProgress', this.syncInProgress],
      ['recommendedVolume', this.recommendedVolume],
      ['customVolume', this.customVolume],
      ['presets', this.presets],
      ['animationDisabled', this.animationDisabled],
    ]);
  }
}
