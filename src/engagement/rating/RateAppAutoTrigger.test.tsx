/*
 * Mounts the automatic rating trigger inside a real host, dialog opener and task queue, and checks
 * when its prompt appears. One manual clock drives host, queue and dialogs, so a test moves time
 * itself through `advance`. `setUp` hands back the store and the collected errors, letting each
 * test check the screen together with what was stored or reported.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock, settle } from '@/core/testing';
import { LocalizationProvider } from '@/l10n';
import { MemoryPreferences, RecordingCrashReporter, RecordingStoreReview } from '@/platform/testing';
import { DialogOpenerProvider, TaskQueueHost } from '@/ui_kit';
import { renderDialogHost } from '@/ui_kit/testing';
import { RateAppConditions } from './rate-app-conditions';
import { RateAppPreferenceKeys as K } from './rate-app-preferences';
import { AUTO_PROMPT_DELAY_MS, RateAppAutoTrigger, type RateAppPage } from './RateAppAutoTrigger';
import { RateAppHost } from './RateAppHost';

afterEach(cleanup);
// The prompt's dialogs load in their own chunk; it is compiled here, before any test's own time.
beforeAll(() => import('../lazy'), 60_000);

/**
 * A single interval of 0 hours: the first prompt has no waiting time after the first launch, and
 * `minIntervalAt(1)` is already null.
 */
const conditions = RateAppConditions.withIntervals([0]);

async function setUp(
  options: { stored?: Record<string, number | string>; page?: RateAppPage; store?: MemoryPreferences } = {},
) {
  const dialogs = await renderDialogHost('en');
  const clock = new ManualClock(new Date(2024, 4, 15, 12));
  // A given `store` replaces the defaults entirely: neither the launch count nor `stored` is
  // applied to it.
  const store = options.store ?? new MemoryPreferences({ [K.launchCount]: 1, ...options.stored });
  const unobserved: unknown[] = [];
  const page = options.page ?? { waitUntilCurrent: () => Promise.resolve() };
  // Switching the flag on a rerender unmounts the trigger alone; the host and the queue keep their
  // state, so a queued task can outlive its page.
  const tree = (withTrigger: boolean) => (
    <LocalizationProvider locale="en">
      <DialogOpenerProvider opener={dialogs.opener} clock={clock}>
        <RateAppHost
          conditions={conditions}
          dialogVariant="simple"
          withAds
          storeRating={5}
          preferences={async () => store}
          storeReview={async () => new RecordingStoreReview()}
          clock={clock}
          onUnobservedError={(error) => unobserved.push(error)}
          log={() => undefined}
        >
          <TaskQueueHost clock={clock} crashReporter={new RecordingCrashReporter()}>
            {withTrigger ? <RateAppAutoTrigger page={page}>tabs</RateAppAutoTrigger> : <p>elsewhere</p>}
          </TaskQueueHost>
        </RateAppHost>
      </DialogOpenerProvider>
    </LocalizationProvider>
  );
  const view = render(tree(true));
  await screen.findByText('tabs');
  const advance = async (ms: number) => {
    // Moving the clock wakes the delays; the settling after it lets the promise chains they start
    // run on before the test looks at the screen.
    await act(() => clock.advance(ms));
    await act(settle);
  };
  return { view, tree, store, unobserved, advance };
}

describe('RateAppAutoTrigger', () => {
  it('queues a due prompt a second later and counts it', async () => {
    const t = await setUp();
    await t.advance(AUTO_PROMPT_DELAY_MS - 1);
    expect(screen.queryByText('Rate this app')).toBeNull();
    await t.advance(1);
    expect(await screen.findByText('Rate this app')).toBeTruthy();
    expect(await t.store.getInt(K.autoShowsCount)).toBe(1);
  });

  it('shows nothing when no prompt is due', async () => {
    // Three prompts are counted but the list has one entry, so index 3 yields no interval.
    const t = await setUp({ stored: { [K.autoShowsCount]: 3 } });
    await t.advance(AUTO_PROMPT_DELAY_MS * 3);
    expect(screen.queryByText('Rate this app')).toBeNull();
  });

  it('waits until its page is current again', async () => {
    let release: () => void = () => undefined;
    const current = new Promise<void>((resolve) => (release = resolve));
    const t = await setUp({ page: { waitUntilCurrent: () => current } });
    // The delay is over, but the task now hangs in `waitUntilCurrent`.
    await t.advance(AUTO_PROMPT_DELAY_MS);
    expect(screen.queryByText('Rate this app')).toBeNull();
    release();
    // No time passes here; the call only flushes the promises that `release` unblocked.
    await t.advance(0);
    expect(await screen.findByText('Rate this app')).toBeTruthy();
  });

  it('does nothing when its page is gone before the task runs', async () => {
    const t = await setUp();
    // Unmounting clears the trigger's `mounted` flag, which `showIfStillDue` checks first.
    t.view.rerender(t.tree(false));
    await t.advance(AUTO_PROMPT_DELAY_MS);
    expect(screen.queryByText('Rate this app')).toBeNull();
    // Null rather than 0: the count was never written.
    expect(await t.store.getInt(K.autoShowsCount)).toBeNull();
  });

  it('reports a failing decision and shows nothing', async () => {
    const store = new MemoryPreferences();
    // A JSON string where an integer is expected makes the due check reject, and the trigger
    // passes that to `onUnobservedError`.
    store.setRaw(K.autoShowsCount, '"many"');
    const t = await setUp({ store });
    await t.advance(AUTO_PROMPT_DELAY_MS);
    expect(screen.queryByText('Rate this app')).toBeNull();
    expect(t.unobserved).toHaveLength(1);
  });
});
