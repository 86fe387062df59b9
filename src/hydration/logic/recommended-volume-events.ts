/*
 * Defines the messages of `RecommendedVolumeBloc`, which answers the single request event with the
 * changed state and then at once the initial one. None of them carries data, so the class alone
 * tells them apart.
 */
import { formatRecord, ValueRecord } from '@/core';

export abstract class RecommendedVolumeEvent extends ValueRecord {}

/** The account module asks for the profile page. */
export class RecommendedVolumeAppStarted extends RecommendedVolumeEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('RecommendedVolumeAppStarted', '{', []);
  }
}

/**
 * The empty `props` is shared by both states; one that gains a field must override it.
 */
export abstract class RecommendedVolumeState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** At rest. */
export class RecommendedVolumeInitial extends RecommendedVolumeState {
  override toString(): string {
    return formatRecord('RecommendedVolumeInitial', '{', []);
  }
}

/** The profile page is to be opened. */
export class RecommendedVolumeChanged extends RecommendedVolumeState {
  override toString(): string {
    return formatRecord('RecommendedVolumeChanged', '{', []);
  }
}
