import type { Clock } from '@/core';

/** The display's frames: the time of a frame in milliseconds and the request of the next one. */
export interface FrameClock {
  now(): number;
  /** Calls `callback` before the next frame is painted; gives the cancel. */
  requestFrame(callback: () => void): () => void;
}

/** The browser's frames (`requestAnimationFrame`), timed by the page's monotonic clock. */
export const browserFrames: FrameClock = {
  now: () => performance.now(),
  requestFrame(callback) {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  },
};

/** Frames driven by a clock's timers, about sixty a second: for tests on a manual clock. */
export function clockFrames(clock: Clock): FrameClock {
  return {
    now: () => clock.now().getTime(),
    requestFrame: (callback) => clock.setTimer(16, callback),
  };
}
