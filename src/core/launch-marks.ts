/**
 * The steps of a launch, marked on the page's performance timeline as they happen, so that a profile
 * or the browser benchmark can say where the time between the navigation and home's figures goes.
 * A mark is a few microseconds; where the timeline is missing (tests, old engines) nothing happens.
 */
export const LAUNCH_STEP_PREFIX = 'launch:';

/** The steps, in the order a returning launch passes them. */
export const LAUNCH_STEPS = [
  'entry-evaluated',
  'app-start-evaluated',
  'application-start',
  'app-root-render',
  'root-services-made',
  'record-read',
  'launch-operations',
  'client-settings-loaded',
  'launch-registered',
  'loaded-under-launch-screen',
  'wrappers-mounted',
  'ad-wait-end',
  'navigator-mounted',
  'home-commit',
] as const;

export type LaunchStep = (typeof LAUNCH_STEPS)[number];

/** Marks `step` the first time it is passed in this page; later passes (a retry, a rebuild) mark nothing. */
export function markLaunchStep(step: LaunchStep): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  const name = LAUNCH_STEP_PREFIX + step;
  if (performance.getEntriesByName(name, 'mark').length > 0) return;
  performance.mark(name);
}
