/*
 * Covers the routes by which errors reach crash reporting, and the observer that filters the logic
 * components' errors. Uncaught errors and rejections are dispatched as plain events, a render
 * error is thrown inside the boundary, and the observer is called directly with one error per
 * case. A recording reporter or a mock shows what got through.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnyBloc } from '@/core';
import { SqlError } from '@/platform';
import { RecordingCrashReporter } from '@/platform/testing';
import { CrashReportingBoundary, installGlobalErrorHandlers, withoutDataHeldElsewhere } from './guarded-zone';

afterEach(cleanup);

describe('the guarded zone', () => {
  it('records a rejection nobody awaited and an uncaught error, until uninstalled', async () => {
    const crashReporter = new RecordingCrashReporter();
    // A bare event target is enough, since the installer just adds and removes listeners, and it
    // keeps these events away from the test environment's own window.
    const target = new EventTarget() as unknown as Window;
    const uninstall = installGlobalErrorHandlers(target, crashReporter);
    const failure = new Error('nobody awaited me');

    // The handler reads nothing but `reason`, so a plain event with that property can stand for a
    // rejection event.
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: failure });
    target.dispatchEvent(rejection);
    const thrown = new Error('thrown in a timer');
    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: thrown.message }));
    uninstall();
    // Sent after uninstalling: were the listener still attached, this would be a third record.
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('after') }));

    await vi.waitFor(() => expect(crashReporter.errors).toHaveLength(2));
    expect(crashReporter.errors.map((record) => [record.error, record.stack, record.fatal])).toEqual([
      [failure, failure.stack, false],
      [thrown, thrown.stack, false],
    ]);
  });

  it('records a failing view and leaves the screen as it was', async () => {
    const crashReporter = new RecordingCrashReporter();
    const Broken = () => {
      throw new Error('cannot draw');
    };
    // React logs errors caught by a boundary to the console; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <p>Still here</p>
        <CrashReportingBoundary crashReporter={crashReporter}>
          <Broken />
        </CrashReportingBoundary>
      </>,
    );
    await vi.waitFor(() => expect(crashReporter.errors).toHaveLength(1));
    expect(String(crashReporter.errors[0]?.error)).toBe('Error: cannot draw');
    // The failed boundary renders null, so its sibling's text is all that remains.
    expect(document.body.textContent).toBe('Still here');
    vi.restoreAllMocks();
  });
});

describe("the logic components' errors", () => {
  const bloc = { state: 0, subscribe: () => () => undefined } as unknown as AnyBloc;
  // Each row holds the title, the error and the number of calls that must reach `next`: 0 for the
  // code `locked`, 1 otherwise.
  it.each([
    ['the data held by another tab is dropped', new SqlError('The database is open in another tab.', 'locked'), 0],
    ['any other SQL failure goes on', new SqlError('disk I/O error', 'sqlite'), 1],
    ['any other error goes on', new Error('boom'), 1],
  ])('%s', (_case, error, passed) => {
    const next = { onError: vi.fn() };
    const observer = withoutDataHeldElsewhere(next);
    observer.onError(bloc, error);
    expect(next.onError).toHaveBeenCalledTimes(passed);
    // Wrapping a wrapped observer gives back the same object, so repeated installation adds no
    // further layers.
    expect(withoutDataHeldElsewhere(observer)).toBe(observer);
  });
});
