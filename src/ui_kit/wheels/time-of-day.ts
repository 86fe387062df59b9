/**
 * The date-time with the date of `current`, the given hour and minute (each else the current one)
 * and zero seconds and milliseconds, in local time; null when that is `current` itself. An hour
 * that the clocks skip on that day comes out as the local time the platform moves it to.
 */
export function withTimeOfDay(current: Date, hour?: number, minute?: number): Date | null {
  const next = new Date(current.getTime());
  next.setHours(hour ?? current.getHours(), minute ?? current.getMinutes(), 0, 0);
  return next.getTime() === current.getTime() ? null : next;
}

/** The size a wheel's items are drawn at: the style's own, or 38 when it names none. */
export function wheelItemFontSize(fontSize: number | null | undefined): number {
  return fontSize ?? 38;
}
