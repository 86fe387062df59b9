/** The shortest awake span the reminders accept, in hours. */
export const MIN_REMINDER_PERIOD_HOURS = 3;

const MINUTES_PER_DAY = 24 * 60;

/**
 * The awake span from the wake-up to the sleep time, in minutes. Only the hours and minutes count,
 * so a sleep time after midnight gives a span across it, and the span is always below a day.
 */
export function awakeSpanMinutes(wakeUp: Date, sleep: Date): number {
  const span = sleep.getHours() * 60 + sleep.getMinutes() - (wakeUp.getHours() * 60 + wakeUp.getMinutes());
  return span < 0 ? span + MINUTES_PER_DAY : span;
}

/** Whether a span is long enough to be stored. */
export function isAcceptedSpan(minutes: number): boolean {
  return minutes >= MIN_REMINDER_PERIOD_HOURS * 60;
}

/** The sleep time shown: the period's end as hour and minute on the day of `today`. */
export function sleepTimeOf(periodStart: Date, periodLengthMs: number, today: Date): Date {
  const end = new Date(periodStart.getTime() + periodLengthMs);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), end.getHours(), end.getMinutes(), 0, 0);
}
