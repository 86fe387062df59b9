/*
 * Checks the analytics host from inside a React tree. Small probe components call the hooks while
 * rendering and store what they get in variables of the test, which then compares those values or
 * calls the scope directly.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateError } from '@/core';
import { RecordingAnalytics, RecordingCrashReporter } from '@/platform/testing';
import type { AnalyticsHostState } from './analytics-host-state';
import { AnalyticsHost, useAnalyticsHost, useMaybeAnalyticsHost } from './AnalyticsHost';
import { useCrashReporterScope, type CrashReporterScopeValue } from './crash-reporter-scope';

/**
 * Silences console.error while run executes, because React also logs an error thrown during
 * rendering. The finally block puts the original back even when an expectation inside run fails.
 */
function quietly(run: () => void): void {
  const original = console.error;
  console.error = () => undefined;
  try {
    run();
  } finally {
    console.error = original;
  }
}

describe('AnalyticsHost', () => {
  it('keeps its state across rebuilds and places a crash-reporter scope over its crash reporter', async () => {
    const reporter = new RecordingCrashReporter();
    const analytics = new RecordingAnalytics();
    const seen: AnalyticsHostState[] = [];
    let scope: CrashReporterScopeValue | null = null;
    function Probe() {
      seen.push(useAnalyticsHost());
      scope = useCrashReporterScope();
      return null;
    }
    // Builds new elements on each call. Passing the same element to rerender would let React skip
    // the subtree, and Probe would not run a second time.
    const tree = () => (
      <AnalyticsHost analytics={analytics} crashReporter={reporter}>
        <Probe />
      </AnalyticsHost>
    );
    const view = render(tree());
    view.rerender(tree());
    expect(seen).toHaveLength(2);
    // Identity matters here: the host creates its state in a useState initializer, so a rebuild
    // must hand out the same object.
    expect(seen[1]).toBe(seen[0]);
    expect(seen[0]?.analytics.crashReporter).toBe(reporter);
    const error = new Error('remote config broke');
    // TypeScript does not follow the assignment made inside Probe and still takes scope for null,
    // hence the casts after this check.
    if (scope === null) throw new Error('No scope below the host');
    await (scope as CrashReporterScopeValue).recordError(error, 'stack');
    await (scope as CrashReporterScopeValue).log('Remote config updated');
    expect(reporter.errors).toMatchObject([{ error, stack: 'stack' }]);
    expect(reporter.lines).toEqual(['Remote config updated']);
  });

  it('gives none to the optional lookups without a host, and fails the required one', () => {
    let host: AnalyticsHostState | null | undefined;
    let scope: CrashReporterScopeValue | null | undefined;
    function Probe() {
      host = useMaybeAnalyticsHost();
      scope = useCrashReporterScope();
      return null;
    }
    render(<Probe />);
    expect([host, scope]).toEqual([null, null]);
    function Required() {
      useAnalyticsHost();
      return null;
    }
    // With no error boundary above Required, the StateError thrown by the hook comes out of render
    // itself, where toThrow can catch it.
    quietly(() => expect(() => render(<Required />)).toThrow(StateError));
  });
});
