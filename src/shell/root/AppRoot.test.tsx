/*
 * Drives the whole application root from the launch screen to the tabs, on in-memory doubles of
 * the platform and a clock that the tests move by hand. `renderRoot` builds the tree of scopes
 * around `AppRoot`, `waitForLaunchScreenToHide` advances the clock, and `finishOnboarding` clicks
 * through the pages. SQL drivers that refuse, fail once or can be closed from outside play the
 * part of a locked, broken or reopened database. Reports of the logic components are collected in
 * `reports`, and a test that provokes some has to take them before it ends.
 */
import { use } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureBlocReports, settle, type BlocReports, type ManualClock } from '@/core/testing';
import {
  createMemorySqlDriver,
  FaultySqlDriver,
  ManualAppearance,
  MemoryDataMarker,
  MemoryLanguageNote,
  MemorySecureStorage,
  ManualPreferredLocales,
  RecordingAnalytics,
} from '@/platform/testing';
import { SqlError, type Platform, type SecureStorage, type SqlConnection, type SqlDriver } from '@/platform';
import { AnalyticsHost } from '../analytics';
import { AppConfigScope } from '../config';
import { createProductionConfig } from '../config';
import { DependencyScope, SecureStorageHost } from '../registration';
import { DependencyRegistry } from '../registration';
import { ServiceKeys } from '../registration';
import { AppRoot, AppRootKeys } from './AppRoot';
import { parseLocaleTag } from '@/l10n';
import { LocalizationSetLocaleEvent } from '../localization';
import { RestartScope, useRestartApp } from './RestartScope';
import type { RootServices } from './root-services';
import { memoryRegistrationPlatform, refusingFetch, scriptedChannels } from '../testing';

// What the logic components report goes to a list instead of the console: a test that provokes a
// report takes it and asserts it, and none may be left over.
let reports: BlocReports = captureBlocReports();
beforeEach(() => {
  reports = captureBlocReports();
});
afterEach(async () => {
  // Taken before `cleanup()`, so that reports of the test itself are kept apart from those that
  // the unmounting causes.
  const leftOver = takeReported();
  cleanup();
  await settle();
  // The capture is undone before the assertions, since a failing `expect` would skip whatever
  // follows it.
  reports.restore();
  expect(leftOver).toEqual([]);
  // Closing a root ends the waits of its components on one another's states, and only those.
  expect(takeReported().filter((line) => !isClosureOfAWait(line))).toEqual([]);
});

/**
 * Reads `reports` at the time of the call, because `beforeEach` puts a new capture there for each
 * test.
 */
const takeReported = () => reports.take();

/** The reports of a start whose database did not open: each component that reads it at the start says why. */
async function takeOpenFailures(message: string): Promise<void> {
  // Lets the pending work run out first, so that the reports of all four readers have arrived.
  await settle();
  const readers = ['AppBloc', 'SettingsBloc', 'LocalizationBloc', 'ThemeBloc'];
  // Comparing sets ignores order and repetition, but a reader that stays silent, an unexpected one
  // or a different message still fails.
  expect(new Set(takeReported())).toEqual(new Set(readers.map((reader) => `${reader}: ${message}`)));
}

/**
 * Anchored at both ends and matched word for word, so only this exact message is excused; a report
 * with more text counts as an error.
 */
const isClosureOfAWait = (line: string) => /^\w+: Unexpected closure, while white state <\w+>$/.test(line);

/**
 * The tips tell launches apart: the first belongs to a launch on empty data, the second to the
 * next launch on the same data.
 */
const FIRST_TIP = 'Drinking sufficient water can help to combat headaches';
const SECOND_TIP = 'The average person drinks 35 tons of water in their life';

function testPlatform(sqlDriver?: SqlDriver): Platform & { clock: ManualClock } {
  return { ...memoryRegistrationPlatform(sqlDriver), analytics: new RecordingAnalytics() };
}

/** A driver whose open connections can be closed from outside, as when the page's tab is closed. */
function closableDriver(inner: SqlDriver): { driver: SqlDriver; closeAll(): Promise<void> } {
  const connections = new Set<SqlConnection>();
  return {
    driver: {
      // A connection is remembered only once the inner open has succeeded; a failed open passes
      // its error on and leaves nothing to close.
      open: async (path, callbacks) => {
        const connection = await inner.open(path, callbacks);
        connections.add(connection);
        return connection;
      },
      deleteDatabase: (path) => inner.deleteDatabase(path),
      databaseExists: (path) => inner.databaseExists(path),
    },
    async closeAll() {
      // A connection that cannot be closed, perhaps because it already is, must not keep the
      // others open, so its error is dropped.
      for (const connection of connections) await connection.close().catch(() => undefined);
      connections.clear();
    },
  };
}

/** Deletes all data the way the data cleaner does (the database closed and its file gone), then restarts. */
function RestartButton({ registry }: { readonly registry: DependencyRegistry }) {
  const restart = useRestartApp();
  // The database is looked up when the cleaning runs, so after a restart the button works on the
  // newly registered one.
  const clean = () => registry.locator.get(ServiceKeys.HydrationDatabase).clear();
  return (
    <button type="button" onClick={() => void restart(clean).catch(() => undefined)}>
      Restart
    </button>
  );
}

/** Suspends its first render, so that React throws away the tree it built and builds it again. */
function SuspendOnce({ until }: { readonly until: Promise<void> }) {
  // `use` suspends while the promise is pending and returns once it is fulfilled; a rejected one
  // would throw here.
  use(until);
  return null;
}

function renderRoot(
  platform: Platform,
  registry: DependencyRegistry,
  onServices?: (s: RootServices) => void,
  preferredLocales = new ManualPreferredLocales(['en-US']),
  secureStorage: SecureStorage = new MemorySecureStorage(),
  suspendFirst?: Promise<void>,
  languageNote?: MemoryLanguageNote,
) {
  // The same registry goes to `RestartScope`, the restart button and `DependencyScope`, so a
  // restart empties the one that the root reads from. `SuspendOnce` sits beside `AppRoot`, below
  // the same scope, so its suspension discards the root's first build too.
  return render(
    <AppConfigScope config={createProductionConfig('backend.example.org')}>
      <AnalyticsHost analytics={platform.analytics} crashReporter={platform.crashReporter}>
        <RestartScope registry={registry}>
          <RestartButton registry={registry} />
          <SecureStorageHost storage={secureStorage}>
            <DependencyScope platform={platform} registry={registry} channels={scriptedChannels} fetch={refusingFetch}>
              <AppRoot
                platform={{
                  ...platform,
                  appearance: new ManualAppearance(),
                  preferredLocales,
                  ...(languageNote ? { languageNote } : {}),
                }}
                keys={new AppRootKeys()}
                {...(onServices ? { onServices } : {})}
                themeRoot={document.createElement('div')}
              />
              {suspendFirst ? <SuspendOnce until={suspendFirst} /> : null}
            </DependencyScope>
          </SecureStorageHost>
        </RestartScope>
      </AnalyticsHost>
    </AppConfigScope>,
  );
}

/** Lets the launch screen's second pass, step by step, until the launch screen is gone. */
async function waitForLaunchScreenToHide(clock: ManualClock): Promise<void> {
  // `waitFor` repeats the callback for as long as its `expect` throws, and each attempt moves the
  // clock on by 250 ms. Manual time therefore passes only as far as the launch screen needs.
  await waitFor(
    async () => {
      await act(() => clock.advance(250));
      expect(screen.queryByTestId('launch-screen')).toBeNull();
    },
    // The application under the launch screen loads its chunk first, slowly on a loaded machine.
    { timeout: 15000 },
  );
}

/** Walks the onboarding: "Continue" until its last page, then "Ready". */
async function finishOnboarding(onLastPage?: () => Promise<void>): Promise<void> {
  // Three clicks on `Continue` lead over pages 0, 1 and 2 to the fourth page, which has `Ready` in
  // its place.
  for (let page = 0; page < 3; page += 1) {
    fireEvent.click(await screen.findByRole('button', { name: 'Continue' }, { timeout: 5000 }));
  }
  await screen.findByRole('button', { name: 'Ready' }, { timeout: 5000 });
  await onLastPage?.();
  // Looked up again, since `onLastPage` may have opened a dialog and changed the page since the
  // first lookup.
  fireEvent.click(await screen.findByRole('button', { name: 'Ready' }, { timeout: 5000 }));
}

// Every walk waits for the application's chunk under the launch screen; a loaded machine is slow at that.
describe('AppRoot', { timeout: 30000 }, () => {
  it('leads a new user from the launch screen through the account entry and the onboarding to the tabs', async () => {
    const platform = testPlatform();
    renderRoot(platform, new DependencyRegistry());

    // The launch screen comes first, with the tip of the very first launch.
    expect((await screen.findByText(FIRST_TIP, {}, { timeout: 5000 })).textContent).toBe(FIRST_TIP);
    expect(screen.queryByRole('tab')).toBeNull();

    await waitForLaunchScreenToHide(platform.clock);
    fireEvent.click(await screen.findByRole('button', { name: 'Continue without creating an account' }));

    await finishOnboarding(async () => {
      // The onboarding's weight row opens the kit's weight sheet on the root navigator.
      fireEvent.click(await screen.findByRole('button', { name: /^Weight: / }, { timeout: 5000 }));
      expect(await screen.findByRole('dialog')).toBeTruthy();
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    });
    const water = await screen.findByRole('tab', { name: 'Water' }, { timeout: 8000 });
    expect(screen.getAllByRole('tab')[0]).toBe(water);
    expect(screen.queryByRole('button', { name: 'Ready' })).toBeNull();
  }, 30000);

  it('starts an initialised user on the tabs, without the account entry or the onboarding', async () => {
    // `files` outlives the first root and carries the user's data over to the second, while `tab`
    // can close just the connections opened through it.
    const files = createMemorySqlDriver();
    const tab = closableDriver(files);
    const first = testPlatform(tab.driver);
    const view = renderRoot(first, new DependencyRegistry());
    await waitForLaunchScreenToHide(first.clock);
    fireEvent.click(await screen.findByRole('button', { name: 'Continue without creating an account' }));
    await finishOnboarding();
    await screen.findByRole('tab', { name: 'Water' }, { timeout: 8000 });
    view.unmount();
    // The tab is closed: its database connection goes with it.
    await tab.closeAll();

    // The next launch on the same data: the second tip, then straight to the tabs.
    const second = testPlatform(files);
    // A new registry, as a freshly loaded page would have; only the files connect the two
    // launches.
    renderRoot(second, new DependencyRegistry());
    expect(await screen.findByText(SECOND_TIP, {}, { timeout: 5000 })).toBeTruthy();
    await waitForLaunchScreenToHide(second.clock);
    expect(await screen.findByRole('tab', { name: 'Water' })).toBeTruthy();
    // The choice made at the account entry and the finished onboarding were both stored, so
    // neither is shown again.
    expect(screen.queryByRole('button', { name: 'Continue without creating an account' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  }, 30000);

  it('makes the components of the first frame at once and the others only when asked', async () => {
    let services: RootServices | null = null;
    renderRoot(testPlatform(), new DependencyRegistry(), (made) => {
      services = made;
    });
    // The compiler does not see the assignment inside the callback and would take `services` for
    // null here, hence the cast.
    const root = services as RootServices | null;
    expect(root).not.toBeNull();
    if (!root) return;
    // Asked right after the render, before anything is awaited, so these components were made by
    // the first build.
    expect(
      (
        ['homeWidgetActionBloc', 'drinkPortionsBloc', 'defaultDrinksBloc', 'currentDrinkBloc', 'settingsBloc'] as const
      ).map((name) => root.isMade(name)),
    ).toEqual([true, true, true, true, true]);
    expect(root.isMade('waterIntakeOperationsBloc')).toBe(false);
    expect(root.themeModeStore).toBe(root.appSettingsService);
    // The root's first build makes the start sequence.
    expect(root.isMade('appBloc')).toBe(true);
    // The synchronisation engine is made on demand, over the application's entity types.
    expect(root.isMade('syncEngine')).toBe(false);
    // `syncReady()` is what makes the engine; before this call `isMade('syncEngine')` was still
    // false.
    const sync = await root.syncReady();
    expect(sync.syncEngine.entities).toBe(sync.entityRegistry);
    // `toEqual` on an array also fixes the order of the entity types, so a new or moved type has
    // to be entered here.
    expect(sync.entityRegistry.types()).toEqual([
      'waterIntake',
      'statWeight',
      'recommendedVolume',
      'settingsEntry',
      'entryColor',
      'drink',
      'drinkPortion',
    ]);
    await screen.findByText(FIRST_TIP, {}, { timeout: 5000 });
  });

  it('makes the services once per start, also when the first build of the tree is thrown away', async () => {
    const made: RootServices[] = [];
    let resume = () => {};
    const suspended = new Promise<void>((resolve) => {
      resume = resolve;
    });
    // The promise is still pending in this first `act`, so the tree suspends and React does not
    // keep it.
    await act(async () => {
      renderRoot(
        testPlatform(),
        new DependencyRegistry(),
        (services) => made.push(services),
        undefined,
        undefined,
        suspended,
      );
      await Promise.resolve();
    });
    // Fulfilling the promise lets React build the tree a second time; `made` must still hold a
    // single entry afterwards, so the services survive the discarded build.
    await act(async () => {
      resume();
      await suspended;
    });
    expect(await screen.findByText(FIRST_TIP, {}, { timeout: 5000 })).toBeTruthy();
    expect(made).toHaveLength(1);
  });

  it('says the data is open in another tab when the database is locked', async () => {
    // Every open is refused with the kind `locked`, which leads to the text about another tab; the
    // `sqlite` kind used further down leads to the general failure text.
    const locked: SqlDriver = {
      open: () => Promise.reject(new SqlError('database is locked', 'locked')),
      deleteDatabase: () => Promise.resolve(),
      databaseExists: () => Promise.resolve(true),
    };
    let services: RootServices | undefined;
    renderRoot(testPlatform(locked), new DependencyRegistry(), (made) => (services = made));
    expect((await screen.findByRole('alert', {}, { timeout: 5000 })).textContent).toBe(
      'Tidemoss is open in another tab. Close it there, then reload this page.',
    );
    // Synchronisation needs the data first: without it nothing is recorded, scheduled or requested.
    const engine = (await services?.syncReady())?.syncServiceImpl;
    // Both calls reject with the error of the failed open rather than resolving as if there were
    // nothing to sync.
    await expect(engine?.startForUser(1)).rejects.toThrow('database is locked');
    await expect(engine?.sync()).rejects.toThrow('database is locked');
    // A missing engine would give two `undefined` here and fail, so the optional chaining cannot
    // hide it.
    expect([engine?.hasScheduledSync, engine?.isTimerRunning]).toEqual([false, false]);
    await takeOpenFailures('database is locked');
  });

  // In the first row the note `ar` wins over the platform's `ru-RU`, and the page turns right to
  // left; with no note, `ru-RU` gives `ru`.
  it.each([
    ['the noted choice', 'ar', ['ru-RU'], 'ar', 'rtl'],
    ['the platform language without a note', null, ['ru-RU'], 'ru', 'ltr'],
  ])('a second tab speaks %s', async (_case, noted, platformLanguages, lang, dir) => {
    const locked: SqlDriver = {
      open: () => Promise.reject(new SqlError('database is locked', 'locked')),
      deleteDatabase: () => Promise.resolve(),
      databaseExists: () => Promise.resolve(true),
    };
    const note = new MemoryLanguageNote(noted);
    const languages = new ManualPreferredLocales(platformLanguages);
    renderRoot(testPlatform(locked), new DependencyRegistry(), undefined, languages, undefined, undefined, note);
    const alert = await screen.findByRole('alert', {}, { timeout: 5000 });
    await waitFor(() => expect(document.documentElement.getAttribute('lang')).toBe(lang));
    expect(document.documentElement.getAttribute('dir')).toBe(dir);
    // The English wording being absent shows that the alert itself was translated, not just the
    // document's attributes.
    expect(alert.textContent).not.toContain('open in another tab');
    // The tab that does not hold the data notes nothing.
    expect(note.noted).toBe(noted);
    await takeOpenFailures('database is locked');
  });

  it('notes a chosen language for a second tab, and none for the platform one', async () => {
    const platform = testPlatform();
    // `fr` plays a note left from earlier; with no language chosen in the new data, the start has
    // to remove it.
    const note = new MemoryLanguageNote('fr');
    let services: RootServices | undefined;
    renderRoot(platform, new DependencyRegistry(), (made) => (services = made), undefined, undefined, undefined, note);
    await waitForLaunchScreenToHide(platform.clock);
    await waitFor(() => expect(note.noted).toBeNull());
    act(() => services?.localizationBloc.add(new LocalizationSetLocaleEvent(parseLocaleTag('de'), false)));
    await waitFor(() => expect(note.noted).toBe('de'));
    // The second argument marks the language as the platform's own: `de` with false is noted, `en`
    // with true clears the note.
    act(() => services?.localizationBloc.add(new LocalizationSetLocaleEvent(parseLocaleTag('en'), true)));
    await waitFor(() => expect(note.noted).toBeNull());
  });

  it('shows a failed start on the launch screen with its text and a retry', async () => {
    const broken: SqlDriver = {
      open: () => Promise.reject(new SqlError('disk I/O error', 'sqlite')),
      deleteDatabase: () => Promise.resolve(),
      databaseExists: () => Promise.resolve(true),
    };
    renderRoot(testPlatform(broken), new DependencyRegistry());
    const alert = await screen.findByRole('alert', {}, { timeout: 5000 });
    expect(alert.textContent).toContain('Your data could not be opened.');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    await takeOpenFailures('disk I/O error');
  });

  it('opens the data again at "Try again" after an open that failed once, and reaches the tabs', async () => {
    const files = createMemorySqlDriver();
    const tab = closableDriver(files);
    const first = testPlatform(tab.driver);
    const view = renderRoot(first, new DependencyRegistry());
    await waitForLaunchScreenToHide(first.clock);
    fireEvent.click(await screen.findByRole('button', { name: 'Continue without creating an account' }));
    await finishOnboarding();
    await screen.findByRole('tab', { name: 'Water' }, { timeout: 8000 });
    view.unmount();
    await tab.closeAll();

    const flaky = new FaultySqlDriver(files);
    // Only the first open fails; the one that `Try again` triggers reaches the same files.
    flaky.failOpens = { count: 1, error: new SqlError('disk I/O error', 'sqlite', 10) };
    const second = testPlatform(flaky);
    renderRoot(second, new DependencyRegistry());
    const tryAgain = await screen.findByRole('button', { name: 'Try again' }, { timeout: 5000 });
    await takeOpenFailures('disk I/O error');
    fireEvent.click(tryAgain);
    await waitForLaunchScreenToHide(second.clock);
    expect(await screen.findByRole('tab', { name: 'Water' }, { timeout: 8000 })).toBeTruthy();
    // No account entry: the user's earlier data was read, not replaced by empty data after the
    // failure.
    expect(screen.queryByRole('button', { name: 'Continue without creating an account' })).toBeNull();
    // What the failed open's readers said before the second open; nothing else is reported.
    await settle();
    expect(takeReported().filter((line) => !line.endsWith(': disk I/O error'))).toEqual([]);
  }, 30000);

  it('says the data went missing instead of starting a first run, and starts afresh when asked', async () => {
    // The marker says that data was kept here while the new platform has no database file, and
    // that contradiction is what the start has to notice.
    const marker = new MemoryDataMarker(true);
    const platform = { ...testPlatform(), dataMarker: marker };
    renderRoot(platform, new DependencyRegistry());
    const missing = await screen.findByTestId('data-missing', {}, { timeout: 5000 });
    await takeOpenFailures('The data in Nerimo.db on this device is missing.');
    expect(missing.querySelector('[role="alert"]')?.textContent).toBe(
      'The data this app kept on this device is missing. The browser may have cleared it.',
    );
    expect(screen.queryByRole('button', { name: 'Continue without creating an account' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Start afresh' }));
    await waitForLaunchScreenToHide(platform.clock);
    expect(await screen.findByRole('button', { name: 'Continue without creating an account' })).toBeTruthy();
    // The data started afresh is marked as well, so a later loss would be noticed again.
    expect(marker.isSet()).toBe(true);
  });

  it('follows a change of the platform languages once the application shows', async () => {
    const platform = testPlatform();
    const languages = new ManualPreferredLocales(['en-US']);
    renderRoot(platform, new DependencyRegistry(), undefined, languages);
    await waitForLaunchScreenToHide(platform.clock);
    expect(await screen.findByRole('button', { name: 'Continue without creating an account' })).toBeTruthy();

    // No language was chosen, so the platform's list decides; the button is found by its Russian
    // text without a new launch.
    act(() => languages.set(['ru-RU']));
    expect(await screen.findByRole('button', { name: 'Продолжить без создания аккаунта' })).toBeTruthy();
  });

  it('registers everything anew and builds a new root after a restart', async () => {
    const registry = new DependencyRegistry();
    const made: RootServices[] = [];
    const platform = testPlatform();
    renderRoot(platform, registry, (services) => made.push(services));
    await waitForLaunchScreenToHide(platform.clock);
    expect(await screen.findByRole('button', { name: 'Continue without creating an account' })).toBeTruthy();
    // Kept for the identity check at the end: the restart has to register new instances, not put
    // the old ones back.
    const firstRouteObserver = registry.locator.get(ServiceKeys.AppRouteObserver);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Restart' }));
    });
    // The old root's components, closed, end their waits on one another.
    await settle();
    expect(takeReported().filter((line) => !isClosureOfAWait(line))).toEqual([]);

    // All data is gone: the launch screen of a first launch again, then the account entry.
    expect(await screen.findByText(FIRST_TIP, {}, { timeout: 5000 })).toBeTruthy();
    await waitForLaunchScreenToHide(platform.clock);
    expect(await screen.findByRole('button', { name: 'Continue without creating an account' })).toBeTruthy();
    // One root per start: the first render and the restart make two, and they must be different
    // objects.
    expect(made).toHaveLength(2);
    expect(made[1]).not.toBe(made[0]);
    expect(registry.registered).toBe(true);
    expect(registry.locator.get(ServiceKeys.AppRouteObserver)).not.toBe(firstRouteObserver);
  }, 45000);
});
