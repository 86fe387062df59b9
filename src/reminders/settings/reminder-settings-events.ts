import { formatRecord, ValueRecord } from '@/core';
import type { NotifyFrequency, NotifySoundType, Reminding } from '@/storage';

export abstract class ReminderSettingsEvent extends ValueRecord {}

/** One changed value of the reminder settings, or a notice without one. */
abstract class ValueEvent<V> extends ReminderSettingsEvent {
  constructor(readonly value: V) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.value];
  }

  override toString(): string {
    return formatRecord(this.constructor.name, '{', [['value', this.value]]);
  }
}

/** The home page starts the reminders: the title of every reminder and the source of their texts. */
export class ReminderSettingsStarted extends ReminderSettingsEvent {
  constructor(
    readonly title: string,
    readonly textGenerator: () => string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.textGenerator];
  }

  override toString(): string {
    return formatRecord('ReminderSettingsStarted', '{', [['title', this.title]]);
  }
}

export class ReminderEnabledChanged extends ValueEvent<boolean> {}
export class ReminderAfterNormChanged extends ValueEvent<boolean> {}
export class ReminderAfterDrinkChanged extends ValueEvent<boolean> {}
export class ReminderFrequencyChanged extends ValueEvent<NotifyFrequency> {}
export class ReminderSoundChanged extends ValueEvent<NotifySoundType> {}

/** The awake span: it starts at the hour and minute of `start` and lasts `durationMs`. */
export class ReminderPeriodChanged extends ReminderSettingsEvent {
  constructor(
    readonly start: Date,
    readonly durationMs: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.start, this.durationMs];
  }

  override toString(): string {
    return formatRecord('ReminderPeriodChanged', '{', [
      ['start', this.start],
      ['durationMs', this.durationMs],
    ]);
  }
}

/** An intake was added or reversed. */
export class ReminderIntakeChanged extends ReminderSettingsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('ReminderIntakeChanged', '{', []);
  }
}

export abstract class ReminderSettingsState extends ValueRecord {}

export class ReminderSettingsInitial extends ReminderSettingsState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('ReminderSettingsInitial', '{', []);
  }
}

export interface ReminderSettingsValues {
  /** The complete list of water reminders: the computed ones, then the stored ones still ahead. */
  readonly reminders: readonly Reminding[];
  readonly sendNotifyAfterDrink: boolean;
  readonly sendNotifyAfterVolumeNorm: boolean;
  readonly notifyEnabled: boolean;
  readonly notifyFrequency: NotifyFrequency;
  /** Today at the start of the reminder period. */
  readonly periodStart: Date;
  /** The length of the reminder period in milliseconds (whole minutes). */
  readonly periodLengthMs: number;
  readonly title: string | null;
  readonly textGenerator: (() => string) | null;
  readonly sound: NotifySoundType;
  /** Whether the sound is chosen in the system's channel settings (Android 8 and later). */
  readonly usesSystemSoundSettings: boolean;
}

/** The reminder settings as stored, with the reminder list they give. */
export class ReminderSettingsLoaded extends ReminderSettingsState implements ReminderSettingsValues {
  readonly reminders: readonly Reminding[];
  readonly sendNotifyAfterDrink: boolean;
  readonly sendNotifyAfterVolumeNorm: boolean;
  readonly notifyEnabled: boolean;
  readonly notifyFrequency: NotifyFrequency;
  readonly periodStart: Date;
  readonly periodLengthMs: number;
  readonly title: string | null;
  readonly textGenerator: (() => string) | null;
  readonly sound: NotifySoundType;
  readonly usesSystemSoundSettings: boolean;

  constructor(values: ReminderSettingsValues) {
    super();
    this.reminders = Object.freeze([...values.reminders]);
    this.sendNotifyAfterDrink = values.sendNotifyAfterDrink;
    this.sendNotifyAfterVolumeNorm = values.sendNotifyAfterVolumeNorm;
    this.notifyEnabled = values.notifyEnabled;
    this.notifyFrequency = values.notifyFrequency;
    this.periodStart = values.periodStart;
    this.periodLengthMs = values.periodLengthMs;
    this.title = values.title;
    this.textGenerator = values.textGenerator;
    this.sound = values.sound;
    this.usesSystemSoundSettings = values.usesSystemSoundSettings;
  }

  // Every reschedule gives a fresh list that the notifications must receive, so every one is emitted.
  protected get props(): readonly unknown[] {
    return [];
  }

  override equals(other: unknown): boolean {
    return other === this;
  }

  override toString(): string {
    return formatRecord('ReminderSettingsLoaded', '{', [
      ['reminders', this.reminders.length],
      ['notifyEnabled', this.notifyEnabled],
      ['notifyFrequency', this.notifyFrequency],
      ['sendNotifyAfterDrink', this.sendNotifyAfterDrink],
      ['sendNotifyAfterVolumeNorm', this.sendNotifyAfterVolumeNorm],
      ['periodStart', this.periodStart],
      ['periodLengthMs', this.periodLengthMs],
      ['sound', this.sound],
      ['usesSystemSoundSettings', this.usesSystemSoundSettings],
    ]);
  }
}

/** The sound item of the settings page asked for the system's channel settings (Android 8 and later). */
export class ReminderChannelSettingsRequested extends ReminderSettingsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('ReminderChannelSettingsRequested', '{', []);
  }
}
