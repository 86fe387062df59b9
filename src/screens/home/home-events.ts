import { ValueRecord } from '@/core';
import type { Drink, PhysicalActivityPresetType, SyncedSettings, User, Volume, WeatherPresetType } from '@/storage';

/** What the home page and the home logic's own sources ask of it. */
export abstract class HomeEvent extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The home page was created: load today's figures. */
export class HomeStarted extends HomeEvent {}

/** The quick-add portion changed in the portion sheet. */
export class HomeDefaultVolumeChanged extends HomeEvent {
  constructor(
    /** The portion in whole millilitres. */
    readonly volume: number,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.volume];
  }
}

/** The weather chosen in the weather sheet; `save` keeps it beyond today. */
export class HomeWeatherChanged extends HomeEvent {
  constructor(
    readonly weather: WeatherPresetType,
    readonly save: boolean,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.weather, this.save];
  }
}

/** The physical activity chosen in the activity sheet; `save` keeps it beyond today. */
export class HomeActivityChanged extends HomeEvent {
  constructor(
    readonly activity: PhysicalActivityPresetType,
    readonly save: boolean,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.activity, this.save];
  }
}

/** Something the home figures depend on moved on. */
export class HomeReloadRequested extends HomeEvent {}

/** The home-screen widget asks to open the add sheet. */
export class HomeAddIntakeRequested extends HomeEvent {}

/** The add sheet the home-screen widget asked for closed without adding anything. */
export class HomeAddIntakeHandled extends HomeEvent {}

/** Settings entries arrived from the server. */
export class HomeSyncUpdated extends HomeEvent {}

export abstract class HomeState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class HomeInitial extends HomeState {}

/** The first load is running. */
export class HomeLoading extends HomeState {}

export interface HomeLoadSuccessFields {
  /** The local settings record as loaded. */
  readonly user: User;
  /** Today's hydration-weighted volume, millilitres. */
  readonly todayVolume: Volume;
  readonly settings: SyncedSettings;
  readonly currentDrink: Drink;
  /** Today's daily norm, millilitres. */
  readonly norm: Volume;
  readonly tomorrowNorm: Volume;
  /** The part of today's norm due by now, millilitres. */
  readonly expectedVolume: Volume;
  /** Set only in the state built for the home-screen widget's request: the page opens the add sheet. */
  readonly openAddIntake: boolean;
}

/**
 * Today's figures for the home page. Every load builds a new one that equals only itself, so the
 * page's listener runs for each load, also when no figure changed.
 */
export class HomeLoadSuccess extends HomeState implements HomeLoadSuccessFields {
  readonly user: User;
  readonly todayVolume: Volume;
  readonly settings: SyncedSettings;
  readonly currentDrink: Drink;
  readonly norm: Volume;
  readonly tomorrowNorm: Volume;
  readonly expectedVolume: Volume;
  readonly openAddIntake: boolean;

  constructor(fields: HomeLoadSuccessFields) {
    super();
    this.user = fields.user;
    this.todayVolume = fields.todayVolume;
    this.settings = fields.settings;
    this.currentDrink = fields.currentDrink;
    this.norm = fields.norm;
    this.tomorrowNorm = fields.tomorrowNorm;
    this.expectedVolume = fields.expectedVolume;
    this.openAddIntake = fields.openAddIntake;
  }

  override equals(other: unknown): boolean {
    return other === this;
  }
}
