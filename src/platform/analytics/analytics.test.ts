/*
 * Pins down what the analytics and crash reporting doubles and on-device versions write, keep and
 * withhold. The outputs are injected (a debug sink, a journal, a console-like object, a hook for
 * uncaught errors), so each test reads exactly what was produced. User ids are passed in on
 * purpose, to show that they do not come out again in the written lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsoleCrashReporter, KEPT_LOG_LINES } from '../crash-reporter/console-crash-reporter';
import { TestCrash } from '../crash-reporter/types';
import { OnDeviceAnalytics } from './on-device-analytics';
import { RecordingAnalytics } from './recording-analytics';

// The first test replaces the global `fetch` and `navigator`; without this the stubs would leak
// into the tests after it.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('OnDeviceAnalytics', () => {
  it('sends nothing off the device and never writes the user id', async () => {
    const fetch = vi.fn();
    const sendBeacon = vi.fn();
    vi.stubGlobal('fetch', fetch);
    vi.stubGlobal('navigator', { sendBeacon });
    const lines: string[] = [];
    const analytics = new OnDeviceAnalytics({ debug: (line) => lines.push(line) });
    await analytics.logEvent(
      'ad_shown',
      new Map<string, string | number>([
        ['place', 'launch'],
        ['count', 2],
      ]),
    );
    await analytics.logEvent('screen_view');
    await analytics.setUserProperty('demo', 'false');
    await analytics.setUserId('user-42');
    expect(fetch).not.toHaveBeenCalled();
    expect(sendBeacon).not.toHaveBeenCalled();
    expect(lines).toEqual([
      '[analytics] ad_shown (place=launch, count=2)',
      '[analytics] screen_view',
      '[analytics] user property demo=false',
      '[analytics] user id set',
    ]);
    // Searches all the lines together, so the id may not turn up in any of them, not just in the
    // line about the id.
    expect(lines.join('\n')).not.toContain('user-42');
  });

  it('writes nothing at all without a debug sink', async () => {
    await expect(new OnDeviceAnalytics().logEvent('x', new Map([['a', 1]]))).resolves.toBeUndefined();
  });
});

describe('RecordingAnalytics', () => {
  it('records calls in order with a copy of the parameters and fails a chosen operation after recording it', async () => {
    const journal: string[] = [];
    const analytics = new RecordingAnalytics({ journal, label: 'Firebase' });
    const parameters = new Map([['a', 1]]);
    await analytics.logEvent('first', parameters);
    // Changing the caller's map after the call must not alter the record: the expected entry below
    // still holds 1, not 2.
    parameters.set('a', 2);
    // Only the chosen operation rejects. The failed call still appears in both `calls` and the
    // journal, and the `setUserProperty` after it succeeds.
    analytics.fail('setUserId');
    await expect(analytics.setUserId('u')).rejects.toThrow('setUserId failed');
    await analytics.setUserProperty('debug', 'false');
    expect(analytics.calls).toEqual([
      { method: 'logEvent', name: 'first', parameters: new Map([['a', 1]]) },
      { method: 'setUserId', id: 'u' },
      { method: 'setUserProperty', name: 'debug', value: 'false' },
    ]);
    expect(analytics.userProperties).toEqual(new Map([['debug', 'false']]));
    expect(journal).toEqual(['Firebase.logEvent', 'Firebase.setUserId', 'Firebase.setUserProperty']);
  });
});

describe('ConsoleCrashReporter', () => {
  it('keeps user properties, writes no user id, and throws its test crash outside the caller', async () => {
    const output = { info: vi.fn(), error: vi.fn() };
    let uncaught: (() => never) | undefined;
    // The hook stores the throwing function instead of running it, so `crash()` can resolve and
    // the test can set off the throw itself at the end. Were the hook never called, `uncaught?.()`
    // would throw nothing and the last expectation would fail.
    const reporter = new ConsoleCrashReporter(output, { uncaught: (fail) => (uncaught = fail) });
    await reporter.setUserProperty('debug', 'false');
    await reporter.setUserId('user-42');
    await expect(reporter.crash()).resolves.toBeUndefined();
    expect(reporter.userProperties).toEqual(new Map([['debug', 'false']]));
    expect(output.info).not.toHaveBeenCalled();
    expect(output.error).not.toHaveBeenCalled();
    expect(() => uncaught?.()).toThrow(TestCrash);
  });

  it('keeps the latest log lines and writes them, once, just before the next error', async () => {
    const output = { info: vi.fn(), error: vi.fn() };
    const reporter = new ConsoleCrashReporter(output);
    for (let line = 0; line < KEPT_LOG_LINES + 2; line++) await reporter.log(`line ${String(line)}`);
    expect(output.info).not.toHaveBeenCalled();
    expect(reporter.logLines[0]).toBe('line 2');
    await reporter.recordError(new Error('boom'));
    // The first error has already written the kept lines, so this one must not write them again:
    // two errors, one `info` call.
    await reporter.recordError(new Error('again'));
    expect(output.info).toHaveBeenCalledTimes(1);
    const written = String(output.info.mock.calls[0]?.[0]).split('\n');
    // The lines arrive as one string under a heading, hence one line more than the limit.
    expect([written[0], written[1], written.length]).toEqual(['[crash-log]', 'line 2', KEPT_LOG_LINES + 1]);
    // Vitest numbers calls across all mocks from 1, so the two orders can be compared; the
    // fallback 0 makes the check fail if no error was written.
    expect(output.info.mock.invocationCallOrder[0]).toBeLessThan(output.error.mock.invocationCallOrder[0] ?? 0);
  });

  it('prints a record with its reason and details', async () => {
    const output = { info: vi.fn(), error: vi.fn() };
    const error = new Error('boom');
    await new ConsoleCrashReporter(output).recordError(error, 'stack', { reason: 'build', information: ['widget'] });
    expect(output.error).toHaveBeenCalledWith('[crash] non-fatal (build):', error, 'stack', ['widget']);
  });
});
