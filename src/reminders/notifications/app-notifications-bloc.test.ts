/*
 * Runs the notifications logic against an in-memory store, a fake scheduler and a clock that
 * stands still, and reads the results from the scheduler's recorded calls and the store's rows.
 * The set-up helper builds and starts the logic; its list function hands over a list of infos and
 * waits until the work has settled, so lists within a test are handled one after another. Errors
 * thrown in event handlers do not reach the test directly but are gathered through the bloc
 * observer. The last group tests the local notification service alone, mainly its one-time set-up
 * and its behaviour when the platform answers no.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeDateTime, setBlocObserver } from '@/core';
import { ManualClock, settle } from '@/core/testing';
import { platformInfoOf, type PlatformKind } from '@/platform';
import { FakeNotificationScheduler, ManualNotificationPermissions } from '@/platform/testing';
import { openMemoryNotificationsStore } from '../testing';
import { AppNotificationsBloc } from './app-notifications-bloc';
import {
  AppNotificationsActivated,
  AppNotificationsInfoListChanged,
  AppNotificationsPermissionGranted,
  AppNotificationsStarted,
  PlainNotificationInfo,
  type NotificationInfoProps,
  type NotifyPeriodType,
} from './app-notifications-events';
import { LocalNotificationService } from './local-notification-service';
import type { AndroidNotificationChannel } from './notifications-config';
import { appNotificationsConfigOf } from './notifications-config';

/**
 * Shared by the tests and emptied before each one, so an index such as errors[0] counts within the
 * current test.
 */
const errors: unknown[] = [];
beforeEach(() => {
  errors.length = 0;
  setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
});
// The observer is global to the blocs, so it is put back to the default rather than left
// collecting for others.
afterEach(() => setBlocObserver());

/**
 * Gives two channels, Default first and Reminders second; the fallback for an unknown channel and
 * the index used in the service tests rest on that order.
 */
const config = appNotificationsConfigOf({
  defaultName: 'General',
  defaultDesc: 'general',
  remindersName: 'Water',
  remindersDesc: 'water',
});

/**
 * By default it is 10:00 on 15 May 2024 on Android with permission granted. The info helper starts
 * at 11:00 that day, so a default info is still ahead of the clock.
 */
async function setUp({
  now = makeDateTime(2024, 5, 15, 10, 0),
  platform = 'android' as PlatformKind,
  granted = true,
} = {}) {
  const clock = new ManualClock(now);
  const scheduler = new FakeNotificationScheduler({ clock });
  const store = await openedStore();
  const info = platformInfoOf(platform);
  const permissions = new ManualNotificationPermissions(granted ? 'granted' : 'denied');
  const bloc = new AppNotificationsBloc({
    config,
    store,
    service: new LocalNotificationService(config, scheduler, info),
    permissions,
    platform: info,
    clock,
  });
  bloc.add(new AppNotificationsStarted());
  // Reads the calls made so far, not what is still pending: a notification cancelled later stays
  // in this list, which is why some tests slice off the earlier entries.
  const scheduled = () =>
    scheduler.calls.flatMap((call) =>
      call.op === 'schedule'
        ? [{ id: call.request.id, at: call.request.at.getTime(), title: call.request.title, body: call.request.body }]
        : [],
    );
  const list = async (entityType: string, infos: readonly PlainNotificationInfo[]) => {
    // Infos may carry another entity type than the list's own; the two are separate arguments for
    // that reason.
    bloc.add(new AppNotificationsInfoListChanged(entityType, infos, true));
    await settle();
  };
  return { clock, scheduler, store, bloc, scheduled, list, permissions };
}

/** A store whose database is open already, so that waiting for the logic never waits on the engine's start. */
async function openedStore() {
  const store = openMemoryNotificationsStore();
  // The answer is of no interest: the first query makes the engine open the database.
  await store.nextFreeId();
  return store;
}

/**
 * A null start is kept as null, while a missing one becomes 11:00. The props are spread last, so
 * they override the defaults above them.
 */
const info = (props: Partial<NotificationInfoProps> & { id?: string; start?: Date | null } = {}) =>
  new PlainNotificationInfo({
    notifyAndroidChannelId: 'Reminders',
    notifyTitle: 'Title',
    notifyText: 'Text',
    notifyEntityType: 't',
    notifyEntityId: props.id ?? 'e',
    notifyStartDate: props.start === undefined ? makeDateTime(2024, 5, 15, 11, 0) : props.start,
    isNotifyEnabled: true,
    ...props,
  });

describe('AppNotificationsBloc', () => {
  // Each row gives the mode, the current time, the start and the expected dates. For everyDay, the
  // start on 12 May at 9:00 is stepped past the 12th to the 15th, since 9:00 on the 15th is before
  // 10:00, which leaves the 16th to the 20th. For noRepeat, a start equal to the current time
  // schedules nothing, while one minute later schedules once.
  it.each<[NotifyPeriodType, Date, Date, Date[]]>([
    [
      'everyDay',
      makeDateTime(2024, 5, 15, 10, 0),
      makeDateTime(2024, 5, 12, 9, 0),
      [16, 17, 18, 19, 20].map((day) => makeDateTime(2024, 5, day, 9, 0)),
    ],
    [
      'everyMonth',
      makeDateTime(2024, 1, 1, 10, 0),
      makeDateTime(2024, 1, 31, 9, 0),
      [makeDateTime(2024, 1, 31, 9, 0), makeDateTime(2024, 2, 29, 9, 0)],
    ],
    [
      'everyMonth',
      makeDateTime(2024, 2, 1, 10, 0),
      makeDateTime(2024, 1, 31, 9, 0),
      // Each occurrence is counted from the start: the clamped February does not shift March.
      [makeDateTime(2024, 2, 29, 9, 0), makeDateTime(2024, 3, 31, 9, 0)],
    ],
    [
      'everyQuarter',
      makeDateTime(2023, 6, 1, 10, 0),
      makeDateTime(2023, 5, 31, 9, 0),
      [makeDateTime(2023, 8, 31, 9, 0), makeDateTime(2023, 11, 30, 9, 0)],
    ],
    [
      'everyYear',
      makeDateTime(2024, 3, 1, 10, 0),
      makeDateTime(2024, 2, 29, 9, 0),
      [makeDateTime(2025, 2, 28, 9, 0), makeDateTime(2026, 2, 28, 9, 0)],
    ],
    ['noRepeat', makeDateTime(2024, 5, 15, 10, 0), makeDateTime(2024, 5, 15, 10, 0), []],
    [
      'noRepeat',
      makeDateTime(2024, 5, 15, 10, 0),
      makeDateTime(2024, 5, 15, 10, 1),
      [makeDateTime(2024, 5, 15, 10, 1)],
    ],
  ])('%s from %s started %s schedules its next occurrences', async (mode, now, start, expected) => {
    const { list, scheduled } = await setUp({ now });
    await list('t', [info({ notifyPeriodType: mode, start })]);
    expect(scheduled().map((s) => s.at)).toEqual(expected.map((date) => date.getTime()));
    // Every occurrence needs an id of its own, or a later one would take the place of an earlier
    // one.
    expect(new Set(scheduled().map((s) => s.id)).size).toBe(expected.length);
    expect(errors).toEqual([]);
  });

  it.each([
    ['everyWeek', 20, 7],
    ['every2Week', 20, 14],
  ] as const)('%s schedules %i occurrences %i days apart', async (mode, count, days) => {
    const { list, scheduled } = await setUp();
    await list('t', [info({ notifyPeriodType: mode })]);
    const dates = scheduled().map((s) => new Date(s.at));
    expect(dates).toHaveLength(count);
    // The day number runs over the month and is rolled forward: for everyWeek it is 15 + 19 * 7 =
    // 148, counted from 1 May, which is 25 September.
    expect(dates[count - 1]).toEqual(makeDateTime(2024, 5, 15 + (count - 1) * days, 11, 0));
  });

  it('gives ids from 1, replaces the list of its type and leaves other types alone', async () => {
    const { list, scheduled, store, scheduler } = await setUp();
    await list('alerts', [
      info({ id: 'a1', notifyEntityType: 'alerts' }),
      info({ id: 'a2', notifyEntityType: 'alerts' }),
    ]);
    await list('t', [info({ id: 'x' }), info({ id: 'y' }), info({ id: 'z' })]);
    // The two alerts took ids 1 and 2, so the second list goes on from 3.
    expect(scheduled().map((s) => s.id)).toEqual([1, 2, 3, 4, 5]);
    await list('t', [info({ id: 'x' }), info({ id: 'y' })]);
    // Only the rows stored under the list's type are cancelled; ids 1 and 2 of the alerts do not
    // appear.
    expect(
      scheduler.calls.filter((call) => call.op === 'cancel').map((call) => call.op === 'cancel' && call.id),
    ).toEqual([3, 4, 5]);
    // Skips the five calls of the first two lists. Ids 3 and 4 come back because their rows were
    // deleted before new ids were asked for.
    expect(
      scheduled()
        .slice(5)
        .map((s) => s.id),
    ).toEqual([3, 4]);
    expect((await store.getByEntityType('alerts')).map((row) => row.id).sort()).toEqual([1, 2]);
    // An empty list is the way to clear a type: its rows are cancelled and nothing is scheduled in
    // their place.
    await list('t', []);
    expect(await store.getByEntityType('t')).toEqual([]);
    expect([...scheduler.pending.keys()].sort()).toEqual([1, 2]);
  });

  it('keeps an info of another type under its own type, and the later of two with the same id', async () => {
    const { list, store } = await setUp();
    await list('t', [
      info({ id: 'same', notifyText: 'first' }),
      info({ id: 'same', notifyText: 'second' }),
      info({ id: 'o', notifyEntityType: 'other' }),
    ]);
    // The second list clears the rows stored under t. The row of o was saved under its own type,
    // other, so it survives.
    await list('t', [info({ id: 'n' })]);
    expect((await store.getByEntityType('other')).map((row) => row.entityId)).toEqual(['o']);
    expect((await store.getByEntityType('t')).map((row) => row.entityId)).toEqual(['n']);
  });

  // The expected pair is title and body; null means that nothing new is scheduled. An empty title
  // or text borrows the other one, so only both being empty leaves nothing to show.
  it.each([
    ['an empty title', { notifyTitle: '' }, ['Text', 'Text']],
    ['an empty text', { notifyText: '' }, ['Title', 'Title']],
    ['both empty', { notifyTitle: '', notifyText: '' }, null],
    ['disabled', { isNotifyEnabled: false }, null],
    ['no start', { start: null }, null],
  ])('with %s shows %j', async (_case, props, expected) => {
    const { list, scheduled, store } = await setUp();
    // Schedules a plain notification first, so that the second list also shows whether the old row
    // is removed when nothing replaces it.
    await list('t', [info({ id: 'e' })]);
    await list('t', [info({ id: 'e', ...props })]);
    expect(
      scheduled()
        .slice(1)
        .map((s) => [s.title, s.body]),
    ).toEqual(expected === null ? [] : [expected]);
    expect((await store.getByEntity('t', 'e')).length).toBe(expected === null ? 0 : 1);
  });

  // An id that matches no configured channel falls back to the first one.
  it.each([
    ['Reminders', 'Reminders'],
    ['Default', 'Default'],
    ['Unknown', 'Default'],
  ])('channel %s is scheduled on %s', async (asked, used) => {
    const { list, scheduler } = await setUp();
    await list('t', [info({ notifyAndroidChannelId: asked })]);
    const call = scheduler.calls.find((c) => c.op === 'schedule');
    expect(call?.op === 'schedule' && call.request.channel.id).toBe(used);
  });

  it('drops a list while the start failed, and fails a list with no channel configured', async () => {
    const clock = new ManualClock(makeDateTime(2024, 5, 15, 10, 0));
    // Without a time zone the service's set-up fails. On Android the start creates channels and so
    // runs into that failure.
    const scheduler = new FakeNotificationScheduler({ clock, timeZone: null });
    const platform = platformInfoOf('android');
    const bloc = new AppNotificationsBloc({
      config,
      store: await openedStore(),
      service: new LocalNotificationService(config, scheduler, platform),
      permissions: new ManualNotificationPermissions('granted'),
      platform,
      clock,
    });
    bloc.add(new AppNotificationsStarted());
    bloc.add(new AppNotificationsInfoListChanged('t', [info()], true));
    await settle();
    // The failed start never emitted its success state, so the list that followed was dropped
    // without reaching the scheduler.
    expect(String(bloc.state)).toBe('AppNotificationsInitial()');
    expect(scheduler.ops).toEqual(['initialize', 'localTimeZone']);
    expect(String(errors[0])).toMatch(/time zone/);

    const empty = { android: { ...config.android, channels: [] as AndroidNotificationChannel[] } };
    // On web the start creates no channels and succeeds, so the list gets as far as looking for a
    // channel and fails there.
    const noChannels = new AppNotificationsBloc({
      config: empty,
      store: await openedStore(),
      service: new LocalNotificationService(empty, new FakeNotificationScheduler({ clock }), platformInfoOf('web')),
      permissions: new ManualNotificationPermissions('granted'),
      platform: platformInfoOf('web'),
      clock,
    });
    noChannels.add(new AppNotificationsStarted());
    noChannels.add(new AppNotificationsInfoListChanged('t', [info()], true));
    await settle();
    expect(String(errors[1])).toMatch(/no channel/);
  });

  // On iOS with permission the badge is reset three times: once at the start and once for each of
  // the two returns. The permission event adds none, as the grant is already remembered. Without
  // permission the service is not called, so even its set-up does not run.
  it.each<[PlatformKind, boolean, string[]]>([
    ['android', true, ['initialize', 'localTimeZone', 'createChannel', 'createChannel']],
    ['ios', true, ['initialize', 'localTimeZone', 'setBadgeNumber', 'setBadgeNumber', 'setBadgeNumber']],
    ['ios', false, []],
    ['web', true, []],
  ])('on %s with permission %s: channels, badge resets', async (platform, granted, ops) => {
    const { bloc, scheduler } = await setUp({ platform, granted });
    bloc.add(new AppNotificationsPermissionGranted());
    bloc.add(new AppNotificationsActivated());
    bloc.add(new AppNotificationsActivated());
    await settle();
    expect(scheduler.ops).toEqual(ops);
    expect(bloc.iosGrantRemembered).toBe(platform === 'ios' && granted);
  });
});

describe('LocalNotificationService', () => {
  const clock = new ManualClock(makeDateTime(2024, 5, 15, 10, 0));
  // The second channel is the one for reminders.
  const channel = config.android.channels[1] as AndroidNotificationChannel;

  it('sets the scheduler up once for concurrent first calls, and a failed set-up stays', async () => {
    const scheduler = new FakeNotificationScheduler({ clock, timeZone: null });
    const service = new LocalNotificationService(config, scheduler, platformInfoOf('web'));
    // Both calls begin before the set-up has finished, so they must share one attempt and both see
    // its failure.
    const results = await Promise.allSettled([service.cancel(1), service.cancel(2)]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    // A time zone that turns up later changes nothing: the first failure is kept, and the recorded
    // calls show no second attempt.
    scheduler.timeZone = 'Europe/Moscow';
    await expect(service.cancel(3)).rejects.toThrow(/time zone/);
    expect(scheduler.ops).toEqual(['initialize', 'localTimeZone']);
  });

  // A no from initialize stops the later calls on Android and web, without an error. On iOS they
  // go through regardless, except that no channels are created there.
  it.each<[PlatformKind, string[]]>([
    ['android', ['initialize']],
    ['web', ['initialize']],
    ['ios', ['initialize', 'localTimeZone', 'schedule', 'cancel', 'setBadgeNumber']],
  ])('answered no on %s', async (platform, ops) => {
    const scheduler = new FakeNotificationScheduler({ clock, answer: false });
    const service = new LocalNotificationService(config, scheduler, platformInfoOf(platform));
    await service.schedule(channel, 1, 't', 'b', makeDateTime(2024, 5, 15, 11, 0), null, null);
    await service.cancel(1);
    await service.createChannels(config.android.channels);
    await service.resetBadge();
    expect(scheduler.ops).toEqual(ops);
  });

  it('passes a sound and a layout through and fails a time in the past', async () => {
    const scheduler = new FakeNotificationScheduler({ clock });
    const service = new LocalNotificationService(config, scheduler, platformInfoOf('android'));
    // The layout comes before the sound in the argument list; both are strings, so swapping them
    // would still compile.
    await service.schedule(
      channel,
      4,
      't',
      'b',
      makeDateTime(2024, 5, 15, 11, 0),
      'drink_water_notification',
      'cat_sound_purr',
    );
    expect(scheduler.pending.get(4)).toMatchObject({
      sound: 'cat_sound_purr',
      customLayout: 'drink_water_notification',
    });
    // The clock stands at 10:00, so 9:00 on the same day is already over.
    await expect(service.schedule(channel, 5, 't', 'b', makeDateTime(2024, 5, 15, 9, 0), null, null)).rejects.toThrow(
      /past/,
    );
  });
});
