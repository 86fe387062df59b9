/*
 * Exercises the stored side of the client settings: what the table gives back, what a manager
 * answers from it, and what happens when a read or the crash reporter fails. No manager here gets
 * a server resource, so `getSettings` returns right after the cached read, and neither the refresh
 * nor its wait takes part. Tests of real storage run the table over an in-memory database, while
 * those that count reads or force failures pass a plain object with `read` and `save`.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@/core/testing';
import { createMemorySqlDriver, RecordingCrashReporter } from '@/platform/testing';
import { HydrationDatabase, KeyValueTable, RemoteSettings } from '@/storage';
import { AppClientSettingsManager, type ErrorRecorder } from './client-settings-manager';
import { AppRemoteSettingsTable, type RemoteSettingsTable } from './remote-settings-table';

function openDatabase() {
  // Months count from 0, so 4 is May: noon on 15 May 2024, local time.
  const clock = new ManualClock(new Date(2024, 4, 15, 12));
  return new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs', clock });
}

function recorder() {
  const errors: unknown[] = [];
  // `push` returns the new length; `void` drops it so that the function resolves to nothing, as
  // `ErrorRecorder` asks.
  const recorder: ErrorRecorder = { recordError: async (error) => void errors.push(error) };
  return { errors, recorder };
}

describe('AppRemoteSettingsTable', () => {
  it('reads none from an empty table and the stored settings after a save', async () => {
    const table = new AppRemoteSettingsTable(openDatabase());
    expect(await table.read()).toBeNull();
    await table.save(new RemoteSettings({ isAdsEnabled: false, maxLoadAdLaunchDelay: 2500, adFreePeriodDays: 3 }));
    const read = await table.read();
    expect(read?.toJson()).toEqual(
      new RemoteSettings({ isAdsEnabled: false, maxLoadAdLaunchDelay: 2500, adFreePeriodDays: 3 }).toJson(),
    );
  });
});

describe('AppClientSettingsManager', () => {
  it('answers the defaults when nothing is stored, reading the table once', async () => {
    let reads = 0;
    // The comma expression counts the read and then answers null, which stands for an empty table.
    const table: RemoteSettingsTable = { read: async () => (reads++, null), save: async () => undefined };
    const manager = new AppClientSettingsManager(table);
    // Both calls start before the read settles, so the second finds the promise the first one
    // cached. That is why `a` and `b` are the same object and not merely equal.
    const [a, b] = await Promise.all([manager.getSettings(), manager.getSettings()]);
    expect(a).toBe(b);
    expect(await manager.getSettings()).toBe(a);
    expect(reads).toBe(1);
    expect(a.toJson()).toEqual(new RemoteSettings().toJson());
    expect([a.isAdsEnabled, a.maxLoadAdLaunchDelay]).toEqual([true, 0]);
  });

  it('answers what is stored', async () => {
    const table = new AppRemoteSettingsTable(openDatabase());
    await table.save(new RemoteSettings({ isAdsEnabled: false }));
    expect((await new AppClientSettingsManager(table).getSettings()).isAdsEnabled).toBe(false);
  });

  it('gives a stored field of the wrong type its default, reports it, and keeps the other fields', async () => {
    const database = openDatabase();
    // Writing single rows goes round `RemoteSettings`, which lets a text land in a numeric field.
    const rows = new KeyValueTable(database, 'ov_remote_settings');
    await rows.write('adFreePeriodDays', 'three');
    await rows.write('isAdsEnabled', false);
    const reporter = new RecordingCrashReporter();
    const table = new AppRemoteSettingsTable(database, { crashReporter: reporter });
    const settings = await new AppClientSettingsManager(table).getSettings();
    expect([settings.isAdsEnabled, settings.adFreePeriodDays]).toEqual([false, 0]);
    // Reading the whole map fails first and is not reported; the fields are then tried one by one,
    // and the text "three" fails alone. Hence exactly one report, with table and field as its
    // reason.
    expect(reporter.errors).toMatchObject([
      { error: expect.any(TypeError), reason: 'ov_remote_settings.adFreePeriodDays' },
    ]);
  });

  it('falls back to the defaults when the table cannot be read and records the failure', async () => {
    const failure = new Error('disk I/O error');
    const table: RemoteSettingsTable = { read: () => Promise.reject(failure), save: async () => undefined };
    const { errors, recorder: crashReporter } = recorder();
    const settings = await new AppClientSettingsManager(table, { crashReporter }).getSettings();
    expect(settings.toJson()).toEqual(new RemoteSettings().toJson());
    expect(errors).toEqual([failure]);
  });

  // The manager empties its cache before the caller of a failed read resumes, so flipping `fail`
  // between the two calls is enough to reach the table again. Only the first read adds an error.
  it('does not keep a failed read: the next call reads again and gets the stored settings', async () => {
    const failure = new Error('database is locked');
    let fail = true;
    const table: RemoteSettingsTable = {
      read: async () => {
        if (fail) throw failure;
        return new RemoteSettings({ isAdsEnabled: false });
      },
      save: async () => undefined,
    };
    const { errors, recorder: crashReporter } = recorder();
    const manager = new AppClientSettingsManager(table, { crashReporter });
    expect((await manager.getSettings()).isAdsEnabled).toBe(true);
    fail = false;
    expect((await manager.getSettings()).isAdsEnabled).toBe(false);
    expect(errors).toEqual([failure]);
  });

  // The two reporters fail differently: one returns a promise that never settles, which would
  // block a manager that awaited it, and the other throws before any promise exists, which a
  // `catch` on the promise would miss.
  it('is held up neither by a crash reporter that never answers nor by one that fails', async () => {
    const table: RemoteSettingsTable = {
      read: () => Promise.reject(new Error('no file')),
      save: async () => undefined,
    };
    const hanging = new AppClientSettingsManager(table, {
      crashReporter: { recordError: () => new Promise(() => undefined) },
    });
    const throwing = new AppClientSettingsManager(table, {
      crashReporter: {
        recordError: () => {
          throw new Error('reporter down');
        },
      },
    });
    expect((await hanging.getSettings()).isAdsEnabled).toBe(true);
    expect((await throwing.getSettings()).isAdsEnabled).toBe(true);
  });
});
