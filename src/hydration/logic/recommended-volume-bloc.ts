import { Bloc } from '@/core';
import type { RecommendedVolumeEvent, RecommendedVolumeState } from './recommended-volume-events';
import {
  RecommendedVolumeAppStarted,
  RecommendedVolumeChanged,
  RecommendedVolumeInitial,
} from './recommended-volume-events';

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
