/*
 * Checks how AdsMuteBloc joins the mute choice kept in the settings record with a remote flag,
 * over an in-memory database. The tests build their own fixture, add events and wait until the
 * recorded states or errors reach an expected count, since the handlers finish asynchronously.
 * States are compared as their text. The error list is shared by the tests here and emptied before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnyBloc } from '@/core';
import { makeDateTime, setBlocObserver } from '@/core';
import { ManualClock } from '@/core/testing';
import { AppSettingsService } from '@/hydration';
import { createMemorySqlDriver, RecordingCrashReporter } from '@/platform/testing';
import { HydrationDatabase, UserTable } from '@/storage';
import { AdsMuteBloc } from './ads-mute-bloc';
import { AdsMuteChanged, AdsMuteStarted } from './ads-mute-events';

const errors: unknown[] = [];
beforeEach(() => {
  errors.length = 0;
  setBlocObserver({ onError: (_bloc: AnyBloc, error: unknown) => errors.push(error) });
});
afterEach(() => setBlocObserver());

/** The device's settings record in memory; `restart` reads it as the next launch would. */
function openSettingsStore() {
  const clock = new ManualClock(makeDateTime(2024, 5, 15, 12, 0));
  const crashReporter = new RecordingCrashReporter();
  const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs', clock });
  return {
    appSettings: new AppSettingsService({ table: new UserTable(database), crashReporter }),
    // Builds a new service and table over the same database, so a value read through it must have
    // been stored and cannot come from the first service's memory.
    restart: () => new AppSettingsService({ table: new UserTable(database), crashReporter }),
  };
}

function setUp(isMuteAds: boolean) {
  const fixture = openSettingsStore();
  // Kept as one mutable object that the bloc also holds, so a test can flip the flag after the
  // bloc is built.
  const remoteConfig = { isMuteAds };
  const bloc = new AdsMuteBloc({ remoteConfig, appSettings: fixture.appSettings });
  const states: string[] = [];
  // Records only what is emitted after subscribing; the initial state does not appear in the
  // expected lists.
  bloc.subscribe((state) => states.push(String(state)));
  return { ...fixture, remoteConfig, bloc, states };
}

describe('AdsMuteBloc', () => {
  it.each([true, false])('reports the stored choice with the remote flag %s', async (remote) => {
    const fixture = setUp(remote);
    fixture.bloc.add(new AdsMuteStarted());
    await vi.waitFor(() => expect(fixture.states).toHaveLength(2));
    expect(fixture.states).toEqual([
      'AdsMuteLoadInProgress{}',
      `AdsMuteLoaded{muteAds: false, remoteMuted: ${remote}}`,
    ]);
  });

  it('stores a switch and reads the remote flag again', async () => {
    const fixture = setUp(false);
    fixture.bloc.add(new AdsMuteStarted());
    // Added without waiting for the load: three states follow in total, in progress, the loaded
    // choice and then the switched one at index 2.
    fixture.bloc.add(new AdsMuteChanged(true));
    await vi.waitFor(() => expect(fixture.states).toHaveLength(3));
    expect(fixture.states[2]).toBe('AdsMuteLoaded{muteAds: true, remoteMuted: false}');
    expect((await fixture.restart().get()).muteAds).toBe(true);
    // The flag changes between two events of the same bloc. The next state must show it as true
    // beside a stored choice of false, which proves that the flag is not captured once and that
    // the two values stay independent.
    fixture.remoteConfig.isMuteAds = true;
    fixture.bloc.add(new AdsMuteChanged(false));
    await vi.waitFor(() => expect(fixture.states).toHaveLength(4));
    expect(fixture.states[3]).toBe('AdsMuteLoaded{muteAds: false, remoteMuted: true}');
  });

  it('stays in progress when the settings cannot be read', async () => {
    const fixture = setUp(false);
    fixture.appSettings.get = () => Promise.reject(new Error('disk gone'));
    fixture.bloc.add(new AdsMuteStarted());
    // Waits for the error because no further state would mark the end of the failed load; the
    // progress state was emitted before the read.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(fixture.states).toEqual(['AdsMuteLoadInProgress{}']);
  });
});
