/*
 * Drives the sequential start-up with a recording reporter and checks the calls made, the names
 * returned and the failures recorded. A start that fails costs only its own name in the result,
 * whether the report of it succeeds or not.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from '@/platform/testing';
import { startOutsideServices } from './outside-services';

describe('startOutsideServices', () => {
  it('records a failing service and starts the ones after it, in order', async () => {
    const crashReporter = new RecordingCrashReporter();
    const calls: string[] = [];
    const started = await startOutsideServices(
      [
        { name: 'tracking', start: () => void calls.push('tracking') },
        {
          name: 'analytics',
          start: async () => {
            calls.push('analytics');
            throw new Error('no network');
          },
        },
        {
          name: 'ads',
          // Throws before any promise exists, whereas analytics rejects one; the same `await
          // service.start()` inside the `try` catches both.
          start: () => {
            calls.push('ads');
            throw new Error('blocked');
          },
        },
        { name: 'consent', start: async () => void calls.push('consent') },
      ],
      crashReporter,
    );

    expect(calls).toEqual(['tracking', 'analytics', 'ads', 'consent']);
    expect(started).toEqual(['tracking', 'consent']);
    expect(crashReporter.errors.map((record) => [String(record.error), record.reason])).toEqual([
      ['Error: no network', 'Start-up of analytics failed; the application goes on without it'],
      ['Error: blocked', 'Start-up of ads failed; the application goes on without it'],
    ]);
  });

  it('goes on when crash reporting itself fails', async () => {
    const crashReporter = new RecordingCrashReporter();
    // Makes the report of the failed start reject as well: the inner `catch` swallows that, so the
    // call still resolves, with no name in its list.
    crashReporter.recordError = () => Promise.reject(new Error('reporter down'));
    await expect(
      startOutsideServices([{ name: 'ads', start: () => Promise.reject(new Error('x')) }], crashReporter),
    ).resolves.toEqual([]);
  });
});
