import type { TimeOfDay } from '@/core';
import type { MeasureUnitType, User, Volume, VolumeType } from '@/storage';
import { Volume as VolumeValue, volumeTypeOf } from '@/storage';
import type { HomeLoadSuccess } from './home-events';

const MINUTE_MS = 60_000;
/** Before the start of the reminder period and in its first half hour, this much of it counts as due. */
const MIN_DUE_MINUTES = 30;
/** The start the reminder defaults write; a record that never stored one means this time. */
export const DEFAULT_REMINDER_START: TimeOfDay = Object.freeze({ hour: 8, minute: 0 });

/**
 * The part of today's norm due by `now`: the norm spread evenly over the reminder period, at
 * least half an hour's worth, the whole norm once the period is over.
 */
export function expectedVolumeByNow(
  user: Pick<User, 'startNotifyPeriod' | 'endNotifyDurationInMinutes'>,
  norm: Volume,
  now: Date,
): Volume {
  const { hour, minute } = user.startNotifyPeriod ?? DEFAULT_REMINDER_START;
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  let minutes = Math.trunc((now.getTime() - start.getTime()) / MINUTE_MS);
  if (minutes < MIN_DUE_MINUTES) minutes = MIN_DUE_MINUTES;
  const period = user.endNotifyDurationInMinutes;
  // A period of zero or less is always over, so it is never divided by.
  if (!(minutes <= period)) return norm;
  return norm.times(minutes).dividedBy(period);
}

const WHOLE_TOLERANCE = 1e-8;

/** A share from 0 to 1 as whole percent: floored, except that a hair below 1 counts as 100. */
export function percentOf(share: number): number {
  if (Math.abs(1 - share) < WHOLE_TOLERANCE) return 100;
  return Math.floor(100 * share);
}

/** `part` against `whole` as a share, 1 once the part reaches the whole (or the whole is 0). */
export function shareOf(part: number, whole: number): number {
  return part < whole ? part / whole : 1;
}

/** The home page's numbers, whole values in the user's unit system. */
export interface HomeFigures {
  readonly unit: MeasureUnitType;
  readonly volumeType: VolumeType;
  /** The quick-add portion. */
  readonly portion: number;
  readonly drunk: number;
  readonly target: number;
  readonly expected: number;
  readonly tomorrowTarget: number;
  /** Drunk against target, 0 to 1. */
  readonly progress: number;
  readonly progressPercent: number;
  /** Drunk against the volume due by now, in whole percent. */
  readonly expectedPercent: number;
}

export function homeFiguresOf(state: HomeLoadSuccess): HomeFigures {
  const unit = state.settings.measureUnit;
  const drunk = state.todayVolume.valueIn(unit);
  const target = state.norm.valueIn(unit);
  const expected = state.expectedVolume.valueIn(unit);
  const progress = shareOf(drunk, target);
  return {
    unit,
    volumeType: volumeTypeOf(unit),
    portion: shownVolume(state.user.defaultVolume, unit),
    drunk,
    target,
    expected,
    tomorrowTarget: state.tomorrowNorm.valueIn(unit),
    progress,
    progressPercent: percentOf(progress),
    expectedPercent: percentOf(shareOf(drunk, expected)),
  };
}

// Volumes are stored in millilitres and shown in the user's unit system. Besides the figures above
// (from the loaded volumes), the page converts a stored count and a chosen value only through these.

/** A stored volume in millilitres as a whole value in the user's unit system. */
export function shownVolume(millilitres: number, unit: MeasureUnitType): number {
  return new VolumeValue(millilitres, 'milliliter').valueIn(unit);
}

/** A value the user chose in their unit system as a volume of that unit. */
export function pouredVolume(value: number, unit: MeasureUnitType): Volume {
  return new VolumeValue(value, volumeTypeOf(unit));
}
