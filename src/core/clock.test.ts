/*
 * Runs the system clock on real timers, with a short delay meant to outlast the timers set before
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { systemClock } from './clock';

describe('systemClock', () => {
  it('fires a timer once, not at all when cancelled, and resolves a delay', async () => {
    const fired = vi.fn();
    const cancelled = vi.fn();
    systemClock.setTimer(-5, fired);
    const cancel = systemClock.setTimer(0, cancelled);
    cancel();
    await systemClock.delay(5);
    // Cancelling again, after the delay, must do nothing.
    cancel();
    expect(fired).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    expect(systemClock.now()).toBeInstanceOf(Date);
  });
});
