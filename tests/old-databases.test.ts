/**
 * Files that earlier releases left on a device, opened by the whole application as a launch does:
 * each reaches the screen its stored settings lead to with its data kept, also when a stored
 * setting names a value this version does not know (the versions 10 to 13 hold a reminder sound
 * that is no sound of the app).
 */
import { readFile } from 'node:fs/promises';
import { createMemorySqlDriver } from '@/platform/testing';
import { AppLaunchFailed, AppLaunchScreenHidden, AppLoadedUnderLaunchScreen, AppShown, StartRouteStep } from '@/shell';
import { HYDRATION_DATABASE_FILE, UnreadableSettingError } from '@/storage';
import { describe, expect, it } from 'vitest';
import { AppDriver, nextState } from './app-driver';
import { FIXTURE_VERSIONS, fixtureFileName, fixtureRows } from './fixtures/db/build-fixtures';

describe('a database of an earlier release', () => {
  it.each(FIXTURE_VERSIONS)('of version %i opens to the first run with its intakes', async (version) => {
    const image = new Uint8Array(await readFile(new URL(`./fixtures/db/${fixtureFileName(version)}`, import.meta.url)));
    const driver = createMemorySqlDriver();
    await driver.loadImage(`/documents/${HYDRATION_DATABASE_FILE}`, image);
    const app = await AppDriver.open({ sqlDriver: driver });
    try {
      const { appBloc, startRouteBloc } = app.services;
      const loaded = nextState(appBloc, (s) => s instanceof AppLoadedUnderLaunchScreen || s instanceof AppLaunchFailed);
      appBloc.add(new AppShown());
      const state = await loaded;
      expect(state instanceof AppLaunchFailed ? String(state.error) : null).toBeNull();
      const route = nextState(startRouteBloc, (s) => s instanceof StartRouteStep);
      appBloc.add(new AppLaunchScreenHidden());
      // No file of an earlier release holds the mark of a finished first run.
      expect(await route).toMatchObject({ step: 'login', isInitialized: false });
      const connection = await app.connection();
      const intakes = await connection.query('SELECT uid FROM water_intake');
      expect(intakes).toHaveLength(fixtureRows(version).get('water_intake')?.length ?? 0);
      const unreadable = app.platform.crashReporter.errors
        .filter((e) => e.error instanceof UnreadableSettingError)
        .map((e) => String(e.error));
      expect(unreadable).toEqual(
        version >= 10
          ? [expect.stringContaining('Stored setting user.selectedNotifySound cannot be read (ArgumentError)')]
          : [],
      );
      expect(unreadable.join()).not.toContain('bell');
    } finally {
      await app.close();
    }
  });
});
