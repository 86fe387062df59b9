// View tests wait for React to go idle after every `waitFor` and `findBy…`.
//
// Work that starts outside a test's `act` (a catalog load, a promise of a logic component) renders
// through React's scheduler in slices of a few milliseconds. When a slice ends right after a commit,
// the passive effects of that commit (subscriptions, effects that hand out handles) wait for a later
// slice, so the text a test looked for can be on the screen while the views below it do not listen
// yet. The testing library's own wrapper only waits one timer turn, which a loaded machine outruns.
// Here it also waits until the scheduler's queue is empty, for at most a second (not under fake
// timers, where the test moves time itself).
//
// The watch must be imported first: it wraps the scheduler before react-dom copies its functions.
import { schedulerIdle } from './scheduler-watch';
import { configure, getConfig } from '@testing-library/react';
import { vi } from 'vitest';

const IDLE_WAIT_MS = 1000;

const libraryWrapper = getConfig().asyncWrapper;

configure({
  // The library's default of one second is short for a machine that runs every suite at once.
  asyncUtilTimeout: 5000,
  asyncWrapper: (callback) =>
    libraryWrapper(async () => {
      const result: unknown = await callback();
      if (!vi.isFakeTimers()) await schedulerIdle(IDLE_WAIT_MS);
      return result;
    }),
});
