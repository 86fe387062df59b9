import type { TimeOfDay } from '@/core';
import { addDay, ArgumentError, copyDateTime, roundHalfAwayFromZero, StateError } from '@/core';
import { DailyNormCalculated } from '@/hydration';
import type { NotifyFrequency, User, Volume } from '@/storage';
import { measureUnitOfVolume } from '@/storage';

const MINUTE_MS = 60_000;

const INTERVALS: ReadonlyMap<NotifyFrequency, number> = new Map<NotifyFrequency, number>([
  ['every10minutes', 10 * MINUTE_MS],
  ['every30minutes', 30 * MINUTE_MS],
  ['everyHour', 60 * MINUTE_MS],
  ['everyHourAndHalf', 90 * MINUTE_MS],
  ['every2Hours', 120 * MINUTE_MS],
  ['every2HoursAndHalf', 150 * MINUTE_MS],
  ['every3Hours', 180 * MINUTE_MS],
]);

/** The spacing of reminders of a frequency, in milliseconds; `never` has none. */
export function reminderInterval(frequency: NotifyFrequency): number {
  const interval = INTERVALS.get(frequency);
  if (interval === undefined) throw new ArgumentError(`Unsupported frequency NotifyFrequency.${frequency}`);
  return interval;
}

/** The least time from now to a kept reminder: a third of the interval (× 0.334), to the millisecond. */
export function minimumLead(intervalMs: number): number {
  return roundHalfAwayFromZero((intervalMs * 334) / 1000);
}

/** What `shouldRemindToday` reads: today's drunk volume and the daily norm's current state. */
export interface RemindTodaySources {
  getTodayVolume(): Promise<Volume>;
  readonly dailyNormState: unknown;
}

/**
 * Whether reminders still run today: always when the user asked for them after the norm, else
 * while today's volume is below today's norm (in the volume's unit).
 */
export async function shouldRemindToday(user: User, sources: RemindTodaySources): Promise<boolean> {
  if (user.sendNotifyAfterVolumeNorm) return true;
  const volume = await sources.getTodayVolume();
  const state = sources.dailyNormState;
  if (!(state instanceof DailyNormCalculated)) throw new StateError(`Unexpected state: ${String(state)}`);
  return volume.value < state.today.convertTo(measureUnitOfVolume(volume.type)).value;
}

/**
 * The moments of the water reminders of about the next 26 hours, ascending. One grid of candidates
 * spaced by the interval (exact durations) starts at today's window start, at today's last intake
 * when that lies after it, or at tomorrow's window start when today is done; a candidate is kept
 * strictly inside its day's window, strictly after now and at least the minimum lead ahead. Window
 * ends and the limit (the same clock time tomorrow plus two hours) are calendar arithmetic.
 */
export function computeReminderTimes(
  remindToday: boolean,
  now: Date,
  spanMinutes: number,
  lastIntake: TimeOfDay | null,
  windowStart: Date,
  intervalMs: number,
): Date[] {
  let start = windowStart;
  let end = copyDateTime(windowStart, {
    hour: windowStart.getHours() + Math.trunc(spanMinutes / 60),
    minute: windowStart.getMinutes() + (((spanMinutes % 60) + 60) % 60),
  });
  let first = windowStart;
  if (!remindToday) first = addDay(windowStart);
  else if (lastIntake !== null) {
    const drunk = copyDateTime(windowStart, { hour: lastIntake.hour, minute: lastIntake.minute });
    if (drunk.getTime() > windowStart.getTime()) first = drunk;
  }
  const limit = copyDateTime(now, { day: now.getDate() + 1, hour: now.getHours() + 2 }).getTime();
  const lead = minimumLead(intervalMs);
  const nowMs = now.getTime();
  const result: Date[] = [];
  for (let t = first.getTime(); t < limit; t += intervalMs) {
    if (t > end.getTime()) {
      start = addDay(start);
      end = addDay(end);
    }
    if (t > start.getTime() && t < end.getTime() && t > nowMs && t - nowMs >= lead) result.push(new Date(t));
  }
  return result;
}
