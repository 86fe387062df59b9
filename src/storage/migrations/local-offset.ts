/**
 * The local time zone's offset from universal time at `now`, in whole minutes (truncated toward
 * zero), positive east of Greenwich.
 */
export function localOffsetMinutes(now: Date): number {
  // getTimezoneOffset counts the other way round (positive west of Greenwich) and may carry seconds.
  return Math.trunc(-now.getTimezoneOffset()) || 0;
}

/** The SQLite date modifier that moves a universal date-time by the offset: "+180 minutes", "-300 minutes". */
export function offsetModifier(offsetMinutes: number): string {
  const minutes = Math.trunc(offsetMinutes);
  return `${minutes < 0 ? '-' : '+'}${Math.abs(minutes)} minutes`;
}
