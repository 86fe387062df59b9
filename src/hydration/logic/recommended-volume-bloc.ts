import { Bloc, formatRecord, ValueRecord } from '@/core';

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

/**
 * Carries the account module's request to open the profile page to the home page: each request
 * shows as one change followed by the return to rest, so a second request works like the first.
 */
export class RecommendedVolumeBloc extends Bloc<RecommendedVolumeEvent, RecommendedVolumeState> {
  constructor() {
    super(new RecommendedVolumeInitial());
    this.on(RecommendedVolumeAppStarted, (_, emit) => {
      emit(new RecommendedVolumeChanged());
      emit(new RecommendedVolumeInitial());
    });
  }
}
