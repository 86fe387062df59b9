/*
 * Carries today's figures to the widget logic and reports how far the push has got, with each
 * class listing its fields in props for ValueRecord.
 */
import { ValueRecord } from '@/core';
import type { AppLocalizations } from '@/l10n';
import type { VolumeType } from '@/storage';

export abstract class HomeWidgetEvent extends ValueRecord {}

/** Today's figures for the home-screen widget, whole numbers in the unit of `volumeType`. */
export class HomeWidgetUpdateRequested extends HomeWidgetEvent {
  constructor(
    readonly texts: AppLocalizations,
    readonly drunk: number,
    readonly target: number,
    readonly tomorrowTarget: number,
    readonly volumeType: VolumeType,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.texts, this.drunk, this.target, this.tomorrowTarget, this.volumeType];
  }
}

export abstract class HomeWidgetState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class HomeWidgetInitial extends HomeWidgetState {}
/**
 * Also the resting state after a failed push, because success is emitted only once the channel
 * call has resolved.
 */
export class HomeWidgetUpdateInProgress extends HomeWidgetState {}
export class HomeWidgetUpdateSuccess extends HomeWidgetState {}
