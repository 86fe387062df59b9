import { formatRecord, ValueRecord } from '@/core';

export abstract class AdsMuteEvent extends ValueRecord {}

/** Load the user's choice and the remote flag. */
export class AdsMuteStarted extends AdsMuteEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('AdsMuteStarted', '{', []);
  }
}

/** The user switched the option. */
export class AdsMuteChanged extends AdsMuteEvent {
  constructor(readonly value: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.value];
  }

  override toString(): string {
    return formatRecord('AdsMuteChanged', '{', [['value', this.value]]);
  }
}

export abstract class AdsMuteState extends ValueRecord {}

export class AdsMuteInitial extends AdsMuteState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('AdsMuteInitial', '{', []);
  }
}

export class AdsMuteLoadInProgress extends AdsMuteState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('AdsMuteLoadInProgress', '{', []);
  }
}

/**
 * The user's stored choice and the remote flag; while the remote flag mutes the ads for everybody,
 * the option is not offered.
 */
export class AdsMuteLoaded extends AdsMuteState {
  constructor(
    readonly muteAds: boolean,
    readonly remoteMuted: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.muteAds, this.remoteMuted];
  }

  override toString(): string {
    return formatRecord('AdsMuteLoaded', '{', [
      ['muteAds', this.muteAds],
      ['remoteMuted', this.remoteMuted],
    ]);
  }
}
