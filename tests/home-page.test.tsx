/*
 * Taps and bloc events go into a rendered home page, and the tests read back its count, progress
 * bar, live text and routes, in places also the repositories and bloc states behind them. Each
 * test opens its own AppDriver, so no intake or setting is shared between tests. Loading is
 * asynchronous: tests that act on the figures first wait for the count `0/`, then for the next
 * count before they read what depends on it. Notification permission is granted up front except
 * where the offer to turn notifications on is itself the subject.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

// The home page on the application's real wiring, through the root's route adapter.
import {
  DailyNormStarted,
  RecommendedVolumeAppStarted,
  WaterIntakeOperationDone,
  WaterIntakeReverseRequested,
} from '@/hydration';
import { NotificationsSettings, ReminderSettingsLoaded, ScheduledAlertNotificationSuccess } from '@/reminders';
import { ManualNotificationPermissions } from '@/platform/testing';
import { HomeRoute, NavigatorKey, StartRouteSettingsLoaded } from '@/shell';
import { HomeNotificationsScope, type HomeNotificationsValue } from '@/screens/home';
import { AppDriver } from './app-driver';
import { renderRoute } from './render-route';

// Without unmounting, a page left by an earlier test would stay in the document, where the
// document-wide lookups below could find it first.
afterEach(cleanup);

/** A fresh installation over an in-memory database, past the start flow. */
async function freshApp(): Promise<AppDriver> {
  return (await AppDriver.open()).launched();
}

/**
 * An optional argument that is missing leaves its key out altogether instead of passing it as
 * undefined. The other routes are plain paragraphs, enough to tell by text which page is showing.
 */
function showHome(app: AppDriver, notifications?: HomeNotificationsValue, navigatorKey?: NavigatorKey) {
  renderRoute(app, <HomeRoute />, {
    otherRoutes: { sync: <p>sync page</p>, '/profile': <p>profile page</p> },
    ...(navigatorKey ? { navigatorKey } : {}),
    ...(notifications
      ? { scope: (child) => <HomeNotificationsScope {...notifications}>{child}</HomeNotificationsScope> }
      : {}),
  });
}

/**
 * Expected values carry the slash because it belongs to the matched element's text: 200 ml reads
 * `200/`. An absent element gives an empty string, which matches no expected count.
 */
const count = () => document.querySelector('[data-bench="progress-count"]')?.textContent ?? '';
const bar = () => screen.getByRole('progressbar');
/**
 * Looked up anew at each call, so a check reads the button as it stands now; the cast opens
 * `disabled`, which the general element type lacks.
 */
const undo = () => screen.getByRole('button', { name: 'Undo the last portion' }) as HTMLButtonElement;

/**
 * Fits only an application with nothing logged today, since it waits for a count of zero.
 */
async function loadedHome(app: AppDriver) {
  // Notifications allowed already: no permission dialog covers the page.
  showHome(app, {
    store: app.services.later.appNotificationsStore,
    permissions: new ManualNotificationPermissions('granted'),
    platform: 'web',
  });
  await waitFor(() => expect(count()).toBe('0/'), { timeout: 5000 });
}

describe('HomePage', () => {
  it('stands built, hidden, while the launch holds, and its first figures then show without mounting it', async () => {
    // Opened without `launched()`, unlike in the other tests, because the page has to be rendered
    // before the start route is ready.
    const app = await AppDriver.open();
    // The launch under its screen: the eager components and the norm, which waits for the start route.
    app.services.startEager();
    app.services.dailyNormBloc.add(new DailyNormStarted());
    showHome(app, {
      store: app.services.later.appNotificationsStore,
      permissions: new ManualNotificationPermissions('granted'),
      platform: 'web',
    });
    await waitFor(() => expect(screen.getByTestId('home-empty').querySelector('h1')).not.toBeNull());
    // Role queries skip elements hidden from assistive technology, while the `querySelector` above
    // sees them. Together the two checks prove that the heading is built but hidden; the role
    // query further down finds it once the hold ends.
    expect(screen.queryByRole('heading')).toBeNull();
    const page = screen.getByTestId('home-empty');
    const observer = new MutationObserver(() => undefined);
    observer.observe(page, { subtree: true, childList: true });
    // The hold ends: the start route is ready, the norm follows, and with it the figures.
    act(() => app.services.startRouteBloc.add(new StartRouteSettingsLoaded(true)));
    expect(await screen.findByRole('heading', { name: 'Water' }, { timeout: 5000 })).toBeTruthy();
    // Only the cat's drawing (its pictures and water), whose shapes are the figures' own, may change its elements.
    const picture = page.querySelector('[data-testid="progress-illustration"] > div');
    const mounted = observer
      .takeRecords()
      .filter((record) => picture === null || !picture.contains(record.target))
      .flatMap((record) => [...record.addedNodes, ...record.removedNodes])
      .filter((node) => node.nodeType === Node.ELEMENT_NODE);
    observer.disconnect();
    expect(mounted).toEqual([]);
    expect(count()).toBe('0/');
  });

  it('puts "/profile" in place of the top route when the account asks, so the sync page goes', async () => {
    const app = await freshApp();
    const { services } = app;
    const key = new NavigatorKey();
    // Notifications allowed already: no permission dialog stands between the routes.
    const granted = {
      store: services.later.appNotificationsStore,
      permissions: new ManualNotificationPermissions('granted'),
      platform: 'web' as const,
    };
    showHome(app, granted, key);
    await waitFor(() => expect(count()).toBe('0/'), { timeout: 5000 });
    // `void` makes the callback return undefined whatever `push` returns, so `act` stays
    // synchronous and needs no await.
    act(() => void key.current?.push('sync'));
    expect(await screen.findByText('sync page')).toBeTruthy();
    act(() => services.later.recommendedVolumeBloc.add(new RecommendedVolumeAppStarted()));
    // Two routes prove a replacement: had the profile been pushed on top, `sync` would still stand
    // between them.
    await waitFor(() => expect(key.current?.routes.map((route) => route.name)).toEqual(['/', '/profile']));
  });

  it('logs the quick portion of water with a tap on the cat, and undo takes it back', async () => {
    const app = await freshApp();
    const { services } = app;
    await loadedHome(app);
    expect(undo().disabled).toBe(true);
    expect(bar().getAttribute('aria-valuenow')).toBe('0');
    const norm = Number(bar().getAttribute('aria-valuemax'));
    // Keeps the 200 ml tapped below under the full norm, so the expected share stays below 100%.
    expect(norm).toBeGreaterThan(200);

    fireEvent.click(screen.getByRole('button', { name: 'Water: 0%' }));
    await waitFor(() => expect(count()).toBe('200/'), { timeout: 5000 });
    expect(bar().getAttribute('aria-valuenow')).toBe('200');
    expect(undo().disabled).toBe(false);
    // The share is rounded down: with a norm of 1800, 200 ml is 11.1 and the name says 11%.
    expect(screen.getByRole('button', { name: `Water: ${String(Math.floor((200 / norm) * 100))}%` })).toBeTruthy();
    // Read from the repository as well, so a figure changed only on the page would not pass.
    expect(await services.waterIntakeRepository.getTodayVolume()).toMatchObject({ value: 200 });
    // The cheer-up text names the added volume.
    expect(screen.getByText(/200 ml(!| more!)/)).toBeTruthy();

    fireEvent.click(undo());
    await waitFor(() => expect(count()).toBe('0/'), { timeout: 5000 });
    expect(undo().disabled).toBe(true);
    expect(screen.queryByText(/200 ml(!| more!)/)).toBeNull();
    await services.close();
  }, 15000);

  it('shows the cheer-up in the commit that brings the new figures, in one live text announced once per add', async () => {
    const app = await freshApp();
    const { services } = app;
    // What every commit of the page shows: the text must come with the count, not in a commit before it.
    const commits: { count: string; cheer: string }[] = [];
    // Gives an empty string both when the live element is absent and when it has no text.
    const cheerNow = () => document.querySelector('main p[aria-live="polite"]')?.textContent ?? '';
    const notifications = {
      store: services.later.appNotificationsStore,
      permissions: new ManualNotificationPermissions('granted'),
      platform: 'web' as const,
    };
    // Rendered directly rather than by `showHome`, so that the Profiler can wrap the page. Its
    // callback runs as React commits, when the document already holds that commit's changes, so
    // count and text are sampled together.
    renderRoute(app, <HomeRoute />, {
      scope: (child) => (
        <Profiler id="home" onRender={() => commits.push({ count: count(), cheer: cheerNow() })}>
          <HomeNotificationsScope {...notifications}>{child}</HomeNotificationsScope>
        </Profiler>
      ),
    });
    await waitFor(() => expect(count()).toBe('0/'), { timeout: 5000 });
    const cat = screen.getByRole('button', { name: 'Water: 0%' });
    // Kept for the identity check after the second add: a live region replaced by a new element
    // would fail it.
    const region = document.querySelector('main p[aria-live="polite"]');
    expect(region).not.toBeNull();
    // Only the live text's own changes tell a screen reader something new.
    let changes: MutationRecord[] = [];
    const announced = new MutationObserver((records) => changes.push(...records));
    // Text may change by swapping nodes or by editing a text node in place; `characterData`
    // catches the second kind.
    announced.observe(region as Node, { subtree: true, childList: true, characterData: true });
    // Joins the records already delivered with those still pending, then empties the list, so each
    // call counts only what came since the previous one. Records that only remove nodes are left
    // out: clearing the old text before a new one goes in does not count as news.
    const announcements = () => {
      const news = [...changes, ...announced.takeRecords()];
      changes = [];
      return news.filter((record) => record.addedNodes.length > 0 || record.type === 'characterData').length;
    };
    // The commits of a tap that change what the page shows (its other commits show the same).
    const tapCommits = () =>
      commits
        .splice(0)
        .filter(
          (commit, at, all) => at === 0 || commit.count !== all[at - 1]?.count || commit.cheer !== all[at - 1]?.cheer,
        );
    // Drops the commits made while loading, so that `tapCommits` starts from the tap.
    commits.length = 0;

    // The figures' reload waits, held, after the intake is stored: the page must not show the text yet.
    const repository = services.waterIntakeRepository;
    // The original is bound before the property is replaced below; calling it through the
    // repository afterwards would call the replacement again, without end.
    const read = repository.getTodayVolume.bind(repository);
    // The promise's executor runs at once, so `release` is already the real resolver when the next
    // line is reached. The empty function only gives the variable a value until then.
    let release = (): void => undefined;
    let hold: Promise<void> | null = new Promise<void>((resolve) => (release = resolve));
    // Reads started during the hold wait on the promise and need `release()`; reads started after
    // `hold` is set to null pass straight through.
    repository.getTodayVolume = async () => {
      if (hold !== null) await hold;
      return read();
    };
    fireEvent.click(cat);
    await waitFor(() =>
      expect(services.later.waterIntakeOperationsBloc.state).toBeInstanceOf(WaterIntakeOperationDone),
    );
    // Lets React finish its pending work first, so the two checks below cannot pass merely because
    // a render had not happened yet.
    await act(async () => undefined);
    expect(cheerNow()).toBe('');
    expect(count()).toBe('0/');
    hold = null;
    release();
    await waitFor(() => expect(count()).toBe('200/'), { timeout: 5000 });
    expect(cheerNow()).toMatch(/200 ml(!| more!)/);
    // One entry means that text and count arrived together. Text shown early would add an entry
    // with `0/` before this one, and since the first recorded commit is kept in any case, even an
    // unchanged page committed during the hold would fail.
    expect(tapCommits()).toEqual([{ count: '200/', cheer: cheerNow() }]);
    expect(announcements()).toBe(1);

    // A second add of the same portion: the same element rises again and is announced again.
    fireEvent.click(cat);
    await waitFor(() => expect(count()).toBe('400/'), { timeout: 5000 });
    expect(document.querySelector('main p[aria-live="polite"]')).toBe(region);
    expect(tapCommits()).toEqual([{ count: '400/', cheer: cheerNow() }]);
    expect(announcements()).toBe(1);

    // A reverse made elsewhere than the page's undo rebuilds the page with the same cheer-up: nothing new is announced.
    act(() => services.later.waterIntakeOperationsBloc.add(new WaterIntakeReverseRequested()));
    await waitFor(() => expect(count()).toBe('200/'), { timeout: 5000 });
    expect(announcements()).toBe(0);
    announced.disconnect();
    await services.close();
  }, 15000);

  it('logs a sheet portion of another drink by its water share', async () => {
    const app = await freshApp();
    const { services } = app;
    await loadedHome(app);
    fireEvent.click(screen.getByRole('button', { name: 'Add a portion' }));
    const sheet = await screen.findByRole('dialog', {}, { timeout: 5000 });
    // The lookahead passes over Latte Macchiato, which would otherwise match too and make the
    // query fail for finding two buttons.
    fireEvent.click(await within(sheet).findByRole('button', { name: /^Latte(?! Macchiato)/ }, { timeout: 5000 }));
    fireEvent.click(await within(sheet).findByRole('button', { name: '250 ml' }));
    // The latte counts for nine tenths of its volume: 250 ml adds 225 to the day.
    await waitFor(() => expect(count()).toBe('225/'), { timeout: 5000 });
    await services.close();
  }, 15000);

  it('recomputes the norm after a change of the weather', async () => {
    const app = await freshApp();
    const { services } = app;
    await loadedHome(app);
    const before = Number(bar().getAttribute('aria-valuemax'));
    fireEvent.click(screen.getByRole('button', { name: 'Weather' }));
    const sheet = await screen.findByRole('dialog', {}, { timeout: 5000 });
    fireEvent.click(await within(sheet).findByRole('radio', { name: /^Hot/ }, { timeout: 5000 }));
    // Compared with the norm read before the change, so the test holds the direction of the change
    // and not an exact figure.
    await waitFor(() => expect(Number(bar().getAttribute('aria-valuemax'))).toBeGreaterThan(before), {
      timeout: 5000,
    });
    expect((await services.syncedSettingsRepository.getSettings()).selectedWeather).toBe('hot');
    // Closing inside `act` lets React apply any updates it sets off before the test ends.
    await act(() => services.close());
  }, 15000);

  it('offers to turn notifications on for the started reminders, asking the system only after a yes', async () => {
    const app = await freshApp();
    const { services } = app;
    const permissions = new ManualNotificationPermissions('denied', 'granted');
    // A small store in memory that hands back whatever was saved last, starting from default
    // settings, so the offer does not depend on what the application has stored.
    let settings = new NotificationsSettings();
    const store = {
      readSettings: () => Promise.resolve(settings),
      saveSettings: (next: NotificationsSettings) => {
        settings = next;
        return Promise.resolve();
      },
    };
    showHome(app, { store, permissions, platform: 'android' });
    expect(
      await screen.findByText('For reminders to work, notifications must be enabled.', {}, { timeout: 5000 }),
    ).toBeTruthy();
    // The offer is already on the page at this point and the system has not been asked; the count
    // reaches 1 only after the click.
    expect(permissions.requests).toBe(0);
    expect(services.later.reminderSettingsBloc.state).toBeInstanceOf(ReminderSettingsLoaded);
    fireEvent.click(screen.getByRole('button', { name: /turn on/i }));
    await waitFor(() => expect(permissions.requests).toBe(1));
    await act(() => services.close());
  }, 15000);

  it('starts the re-engagement alerts of the run', async () => {
    const app = await freshApp();
    const { services } = app;
    await loadedHome(app);
    await waitFor(
      () =>
        expect(services.later.scheduledAlertNotificationBloc.state).toBeInstanceOf(ScheduledAlertNotificationSuccess),
      { timeout: 5000 },
    );
    const state = services.later.scheduledAlertNotificationBloc.state as ScheduledAlertNotificationSuccess;
    // The expected list depends on the launch count: on launch 1 it has nine entries,
    // `firstScheduleAlert` and then `scheduleAlert0` to `scheduleAlert7`; otherwise only those
    // eight. Their order is checked too.
    const first = (await services.appSettingsService.get()).appLaunchCount === 1 ? ['firstScheduleAlert'] : [];
    expect(state.notifications.map((alert) => alert.notifyEntityId)).toEqual([
      ...first,
      ...Array.from({ length: 8 }, (_, i) => `scheduleAlert${String(i)}`),
    ]);
    await act(() => services.close());
  }, 15000);
});
