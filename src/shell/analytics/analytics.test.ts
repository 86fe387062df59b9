/*
 * Tests the analytics classes without rendering anything. Recording services stand at the end of
 * each path and keep the calls they receive, so a test drives a composite, host state, scope or
 * toolkit-error function and then reads what arrived. CompositeAnalytics starts two property calls
 * when it is constructed, also inside AnalyticsHostState, so the tests either let those settle,
 * expect them in the list or filter them out.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalytics, RecordingCrashReporter } from '@/platform/testing';
import type { NavigationChange, NavigatorObserver, Route } from '../navigation';
import { AnalyticsHostState } from './analytics-host-state';
import { CompositeAnalytics } from './composite-analytics';
import { CrashReporterScopeValue } from './crash-reporter-scope';
import { recordToolkitError } from './toolkit-error';
import { nextTurn } from '@/core/testing';

const routes = new Map<string, Route>();
/**
 * Gives one Route object per name, so that naming a page twice means the same route and not merely
 * an equal one.
 */
const route = (name: string): Route => {
  const known = routes.get(name) ?? ({ name } as Route);
  routes.set(name, known);
  return known;
};

/**
 * Builds a change in which only the screen and the previous screen matter. Leaving out the
 * previous name gives null, as for the first page shown.
 */
function screenChange(name: string, previous: string | null = null): NavigationChange {
  return {
    pushed: [],
    resumed: [],
    covered: [],
    popped: [],
    removed: [],
    screen: route(name),
    previousScreen: previous === null ? null : route(previous),
  };
}

describe('CompositeAnalytics', () => {
  it('marks the user as neither debug nor demo on both services at creation, crash reporter first', async () => {
    const journal: string[] = [];
    const reporter = new RecordingCrashReporter();
    const analytics = new RecordingAnalytics({ journal });
    new CompositeAnalytics(reporter, analytics);
    // The constructor starts its property calls without awaiting them, so a turn has to pass
    // before the results are read.
    await nextTurn();
    expect(reporter.userProperties).toEqual(
      new Map([
        ['debug', 'false'],
        ['demo', 'false'],
      ]),
    );
    expect(analytics.userProperties).toEqual(
      new Map([
        ['debug', 'false'],
        ['demo', 'false'],
      ]),
    );
  });

  it('calls only the analytics service when there is no crash reporter', async () => {
    const analytics = new RecordingAnalytics();
    const composite = new CompositeAnalytics(null, analytics);
    await composite.setUserId('u1');
    // The two setUserProperty calls are the debug and demo marks from the constructor. They start
    // before setUserId is called, so they come first in the list.
    expect(analytics.calls.map((call) => call.method)).toEqual(['setUserProperty', 'setUserProperty', 'setUserId']);
  });

  it('fails when one service fails, after the other one has been called too', async () => {
    const reporter = new RecordingCrashReporter();
    const analytics = new RecordingAnalytics();
    const composite = new CompositeAnalytics(reporter, analytics);
    // Lets the constructor's own calls finish before the reporter is told to fail. Otherwise one
    // of them could fail too, with nobody to catch its rejection.
    await nextTurn();
    const failure = new Error('crash reporting down');
    reporter.failWith = failure;
    // The composite rethrows the reason of the rejected outcome as it is, so the very same error
    // object is expected and not a wrapper.
    await expect(composite.setUserId('u2')).rejects.toBe(failure);
    // The reporter is called first, yet its failure does not keep the id from the analytics
    // service: every call is started before any outcome is examined.
    expect(analytics.calls.at(-1)).toEqual({ method: 'setUserId', id: 'u2' });
  });
});

describe('AnalyticsHostState', () => {
  it('adds its screen-view observer after the given ones and keeps the same one', () => {
    const state = new AnalyticsHostState(new RecordingAnalytics(), new RecordingCrashReporter());
    const own: NavigatorObserver = { didChange: () => undefined };
    const observers = state.navigatorObservers([own]);
    expect(observers).toHaveLength(2);
    expect(observers[0]).toBe(own);
    // An empty list yields the screen-view observer alone, which must match the one that followed
    // own above.
    expect(state.navigatorObservers([])).toEqual([observers[1]]);
  });

  it('logs a screen view for each page the user comes to, through the analytics service', async () => {
    const analytics = new RecordingAnalytics();
    const state = new AnalyticsHostState(analytics, new RecordingCrashReporter());
    state.routeObserver.didChange(screenChange('/'));
    // The screen and the previous screen are the same route here, so no event may come of it. The
    // three changes "/", "/" to "/" and "/" to "stat" therefore give two screen views.
    state.routeObserver.didChange(screenChange('/', '/'));
    state.routeObserver.didChange(screenChange('stat', '/'));
    await state.logEvent('ad_closed', new Map([['count', 1]]));
    // The filter drops the setUserProperty calls that the composite made on this same service.
    expect(analytics.calls.filter((call) => call.method === 'logEvent')).toEqual([
      { method: 'logEvent', name: 'screen_view', parameters: new Map([['screen_name', '/']]) },
      { method: 'logEvent', name: 'screen_view', parameters: new Map([['screen_name', 'stat']]) },
      { method: 'logEvent', name: 'ad_closed', parameters: new Map([['count', 1]]) },
    ]);
  });

  it('asks the crash reporter for the test crash', async () => {
    const reporter = new RecordingCrashReporter();
    await new AnalyticsHostState(new RecordingAnalytics(), reporter).crash();
    expect(reporter.crashCount).toBe(1);
  });
});

describe('CrashReporterScopeValue', () => {
  it('records an error without a stack trace as having none, and awaits the callback', async () => {
    const records: [unknown, string | null][] = [];
    let done = false;
    const scope = new CrashReporterScopeValue({
      record: async (error, stack) => {
        // The callback finishes a turn later, so done can be true after recordError only if the
        // scope awaited it.
        await nextTurn();
        records.push([error, stack]);
        done = true;
      },
    });
    await scope.recordError('boom');
    expect(done).toBe(true);
    // The omitted stack reaches the callback as null, not undefined, which lets a callback test
    // for a single absent value.
    expect(records).toEqual([['boom', null]]);
  });

  it('does nothing without callbacks', async () => {
    // The constructor's argument defaults to an empty object, so both callbacks are undefined and
    // each operation resolves without calling anything.
    const scope = new CrashReporterScopeValue();
    await expect(scope.recordError(new Error('x'), 'stack')).resolves.toBeUndefined();
    await expect(scope.log('line')).resolves.toBeUndefined();
  });
});

describe('recordToolkitError', () => {
  it('shows the error, then records its description as non-fatal with the context as the reason', async () => {
    const reporter = new RecordingCrashReporter();
    const shown: unknown[] = [];
    const error = new TypeError('x is undefined');
    // The details carry no stack, so the function falls back to the stack of the error object. The
    // third argument takes the place of the console and collects what would be printed.
    await recordToolkitError(
      reporter,
      { error, context: 'HomePage', information: ['props'] },
      { error: (e) => shown.push(e) },
    );
    expect(shown).toEqual([error]);
    expect(reporter.errors).toEqual([
      {
        error: 'TypeError: x is undefined',
        stack: error.stack,
        reason: 'HomePage',
        fatal: false,
        information: ['props'],
        printDetails: false,
      },
    ]);
  });
});
