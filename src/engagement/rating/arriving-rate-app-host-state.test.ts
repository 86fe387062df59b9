/**
 * The rating session's code arrives after home's figures: the questions asked before it (the
 * automatic trigger's, the interstitial rules') wait for it and get what the session itself gives,
 * with the stored values read and written in the same order. The session's chunk is held back here
 * until the test lets it through.
 */
import { describe, expect, it, vi } from 'vitest';
import { dateTimeToJson } from '@/core';
import { ManualClock, settle } from '@/core/testing';
import type { Preferences } from '@/platform';
import { MemoryPreferences } from '@/platform/testing';
import { ArrivingRateAppHostState, type RateAppSession } from './arriving-rate-app-host-state';
import { RateAppConditions } from './rate-app-conditions';
import { rateAppBlockReason, RateAppHostState } from './rate-app-host-state';
import { RateAppPreferenceKeys as K, RateAppPreferences } from './rate-app-preferences';

const chunk = vi.hoisted(() => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release, asked: 0 };
});

vi.mock('./rate-app-session', async (importOriginal) => {
  chunk.asked += 1;
  await chunk.released;
  return importOriginal();
});

const NOW = new Date(2024, 4, 15, 12);

/** The stored values with every read and write of them, in their order. */
function loggedStore(stored: Record<string, string | number>): { store: Preferences; log: string[] } {
  const memory = new MemoryPreferences(stored);
  const log: string[] = [];
  const logged =
    <A extends unknown[], R>(name: string, operation: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      log.push(`${name} ${args.join(' ')}`);
      return operation(...args);
    };
  return {
    log,
    store: {
      getInt: logged('getInt', (key: string) => memory.getInt(key)),
      getString: logged('getString', (key: string) => memory.getString(key)),
      setInt: logged('setInt', (key: string, value: number) => memory.setInt(key, value)),
      setString: logged('setString', (key: string, value: string) => memory.setString(key, value)),
      remove: logged('remove', (key: string) => memory.remove(key)),
    },
  };
}

const conditions = RateAppConditions.withIntervals([24, 240, 720]);

/**
 * The launch's questions, asked together as the interstitial rules and the trigger ask them; then,
 * as the trigger does once they are answered, a prompt started and the rules asked again.
 */
async function ask(session: RateAppSession): Promise<unknown[]> {
  const first = await Promise.all([rateAppBlockReason(session), session.isAutoShowDue(), session.autoShowsCount()]);
  session.markAutoShown();
  const afterPrompt = await Promise.all([
    session.isAutoShowDue(),
    rateAppBlockReason(session),
    session.shownThisSession,
  ]);
  return [...first, ...afterPrompt];
}

/** The session made at once over the same stored values, asked the same questions: the reference. */
async function reference(stored: Record<string, string | number>, clock: ManualClock) {
  const early = loggedStore(stored);
  const session = new RateAppHostState({
    preferences: new RateAppPreferences(async () => early.store),
    conditions,
    dialogVariant: 'beg',
    clock,
    onUnobservedError: () => undefined,
  });
  const answers = await ask(session);
  await settle();
  return { answers, log: early.log };
}

const stored = {
  firstLaunch: {},
  dayAfter: { [K.launchCount]: 3, [K.firstLaunch]: dateTimeToJson(new Date(2024, 4, 14, 9)) },
  afterPrompt: { [K.launchCount]: 9, [K.autoShowsCount]: 1, [K.lastAutoShown]: dateTimeToJson(NOW) },
};

describe('the rating session arriving later', () => {
  // First in the file: the chunk is held back only until its first load.
  it('answers the questions asked before its code arrived as the session does, in the same order', async () => {
    const clock = new ManualClock(NOW);
    const unobserved: unknown[] = [];
    const late = loggedStore(stored.firstLaunch);
    const arriving = new ArrivingRateAppHostState({
      preferences: async () => late.store,
      conditions,
      dialogVariant: 'beg',
      clock,
      onUnobservedError: (error) => unobserved.push(error),
    });
    const answers = ask(arriving);
    let answered = false;
    void answers.then(() => (answered = true));
    await settle();
    // The code was asked for; nothing stored is read or written before it is there.
    expect([chunk.asked, late.log, answered]).toEqual([1, [], false]);
    chunk.release();
    const lateAnswers = await answers;
    await settle();
    const early = await reference(stored.firstLaunch, clock);
    expect(lateAnswers).toEqual(early.answers);
    expect(late.log).toEqual(early.log);
    // The launch was registered first, before any question read the store.
    expect(late.log.slice(0, 3)).toEqual([
      `getInt ${K.launchCount}`,
      `setString ${K.firstLaunch} ${dateTimeToJson(NOW)}`,
      `setInt ${K.launchCount} 1`,
    ]);
    expect(unobserved).toEqual([]);
  });

  it.each(Object.entries(stored))(
    'waits for home on %s and then answers as the session does',
    async (_name, values) => {
      const clock = new ManualClock(NOW);
      const late = loggedStore(values);
      let figuresShown: () => void = () => undefined;
      const arriving = new ArrivingRateAppHostState({
        preferences: async () => late.store,
        conditions,
        dialogVariant: 'beg',
        clock,
        onUnobservedError: () => undefined,
        loadAfter: new Promise<void>((resolve) => (figuresShown = resolve)),
      });
      const answers = ask(arriving);
      let answered = false;
      void answers.then(() => (answered = true));
      await settle();
      // Before home's figures nothing stored is read or written, and nothing is answered.
      expect([late.log, answered]).toEqual([[], false]);
      figuresShown();
      const lateAnswers = await answers;
      await settle();
      const early = await reference(values, clock);
      expect(lateAnswers).toEqual(early.answers);
      expect(late.log).toEqual(early.log);
    },
  );
});

describe('the rating session without a wait', () => {
  it('registers the launch at once and takes a new configuration into the session', async () => {
    const { store, log } = loggedStore({});
    const arriving = new ArrivingRateAppHostState({
      preferences: async () => store,
      conditions: null,
      dialogVariant: null,
      clock: new ManualClock(NOW),
      onUnobservedError: () => undefined,
    });
    arriving.update(conditions, 'simple');
    const session = await arriving.ready();
    await settle();
    expect([session.conditions, session.dialogVariant]).toEqual([conditions, 'simple']);
    expect(log).toEqual([
      `getInt ${K.launchCount}`,
      `setString ${K.firstLaunch} ${dateTimeToJson(NOW)}`,
      `setInt ${K.launchCount} 1`,
    ]);
    arriving.update(null, 'beg');
    expect([session.conditions, session.dialogVariant]).toEqual([null, 'beg']);
  });
});
