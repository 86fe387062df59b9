/** A duration in whole microseconds as the logs write it: hours:minutes:seconds with six decimals ("0:00:03.000000"). */
export function durationText(microseconds: number): string {
  const sign = microseconds < 0 ? '-' : '';
  const us = Math.abs(Math.trunc(microseconds));
  const hours = Math.trunc(us / 3_600_000_000);
  const minutes = Math.trunc((us % 3_600_000_000) / 60_000_000);
  const seconds = Math.trunc((us % 60_000_000) / 1_000_000);
  const fraction = us % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}
