/*
 * Turns lists of notification infos into scheduled notifications and keeps the store in step with
 * the scheduler. A start event prepares the platform and moves the state to success; lists are
 * ignored until then. A list first cancels and deletes what is stored for its entity type, then
 * each info is given a channel, its texts and a free id, and is scheduled once or as a run of
 * occurrences. The stored rows are what later lists use to find the ids to cancel, so each
 * scheduled notification must have its row.
 */
import type { Clock } from '@/core';
import { addDays, addMonths, Bloc, systemClock } from '@/core';
import type { NotificationPermissions, PlatformInfo } from '@/platform';
import type { AppNotificationsStore } from '../store/app-notifications-store';
import type { ScheduledNotification } from '../store/scheduled-notification';
import { ScheduledNotification as Row } from '../store/scheduled-notification';
import type {
  AppNotificationsEvent,
  AppNotificationsState,
  NotificationContent,
  NotificationInfo,
  NotifyPeriodType,
} from './app-notifications-events';
import {
  AppNotificationsActivated,
  AppNotificationsInfoListChanged,
  AppNotificationsInitial,
  AppNotificationsInitSuccess,
  AppNotificationsPermissionGranted,
  AppNotificationsStarted,
} from './app-notifications-events';
import type { LocalNotificationService } from './local-notification-service';
import type { AppNotificationsConfig } from './notifications-config';

/** What the notifications logic reads and writes of the notification store. */
export type ScheduledNotificationsStore = Pick<
  AppNotificationsStore,
  'getByEntityType' | 'getByEntity' | 'nextFreeId' | 'saveScheduled' | 'deleteByIds'
>;

export interface AppNotificationsBlocOptions {
  readonly config: AppNotificationsConfig;
  readonly store: ScheduledNotificationsStore;
  /**
   * Only these four calls are needed, so a test or another caller can pass a smaller object than
   * the full service.
   */
  readonly service: Pick<LocalNotificationService, 'schedule' | 'cancel' | 'createChannels' | 'resetBadge'>;
  readonly permissions: Pick<NotificationPermissions, 'status'>;
  readonly platform: PlatformInfo;
  readonly clock?: Clock;
}

interface Repeat {
  /**
   * Takes the original start and the occurrence's index, not the previous date. From 31 January,
   * index 1 gives 29 February 2024 and index 2 gives 31 March; stepping on from February would
   * give 29 March.
   */
  readonly step: (start: Date, index: number) => Date;
  /**
   * How many upcoming occurrences one list schedules; past ones that are skipped do not count.
   */
  readonly count: number;
}

/** The repeating modes: occurrences per list and the step of occurrence `i` from the start. */
const REPEATS: ReadonlyMap<NotifyPeriodType, Repeat> = new Map<NotifyPeriodType, Repeat>([
  ['everyDay', { step: (start, i) => addDays(start, i), count: 5 }],
  ['everyWeek', { step: (start, i) => addDays(start, 7 * i), count: 20 }],
  ['every2Week', { step: (start, i) => addDays(start, 14 * i), count: 20 }],
  ['everyMonth', { step: (start, i) => addMonths(start, i), count: 2 }],
  ['everyQuarter', { step: (start, i) => addMonths(start, 3 * i), count: 2 }],
  ['everyYear', { step: (start, i) => addMonths(start, 12 * i), count: 2 }],
]);

/**
 * The notifications logic: every list of one entity type replaces the scheduled notifications of
 * that type, and the store keeps one row per notification handed to the scheduler. Creates the
 * channels at the start on Android; resets the badge on iOS once permission is there and at every
 * return to the foreground.
 */
export class AppNotificationsBloc extends Bloc<AppNotificationsEvent, AppNotificationsState> {
  readonly config: AppNotificationsConfig;
  readonly #store: ScheduledNotificationsStore;
  readonly #service: AppNotificationsBlocOptions['service'];
  readonly #permissions: AppNotificationsBlocOptions['permissions'];
  readonly #platform: PlatformInfo;
  readonly #clock: Clock;
  /**
   * Set once a badge reset has gone through with permission, so later permission events do
   * nothing. It lives in memory and starts as false with each instance.
   */
  #iosGrantRemembered = false;

  constructor({ config, store, service, permissions, platform, clock = systemClock }: AppNotificationsBlocOptions) {
    super(new AppNotificationsInitial());
    this.config = config;
    this.#store = store;
    this.#service = service;
    this.#permissions = permissions;
    this.#platform = platform;
    this.#clock = clock;

    this.on(AppNotificationsStarted, async (_event, emit) => {
      // A failure here skips the emit below, so the state stays initial and lists are dropped.
      if (platform.isAndroid) await service.createChannels(config.android.channels);
      else if (platform.isIOS) await this.#rememberIosGrant();
      emit(new AppNotificationsInitSuccess());
    });
    this.on(AppNotificationsPermissionGranted, () => this.#rememberIosGrant());
    // Goes straight to the refresh, past the remembered flag, because the badge is to be reset at
    // each return.
    this.on(AppNotificationsActivated, async () => {
      await this.#refreshIosBadge();
    });
    this.on(AppNotificationsInfoListChanged, async ({ entityType, infoList }) => {
      // Only after a failed start: nothing is scheduled before the channels exist.
      if (!(this.state instanceof AppNotificationsInitSuccess)) return;
      await this.#cancelAndDelete(await store.getByEntityType(entityType));
      // One at a time: each info must have saved its rows before the next asks for a free id.
      for (const info of infoList) await this.#scheduleInfo(info);
    });
  }

  get iosGrantRemembered(): boolean {
    return this.#iosGrantRemembered;
  }

  async #cancelAndDelete(rows: readonly ScheduledNotification[]): Promise<void> {
    if (rows.length === 0) return;
    // Cancelling comes before deleting, since the rows hold the only record of the ids. If a
    // cancel fails, the rows remain and a later list can try again.
    for (const row of rows) await this.#service.cancel(row.id);
    await this.#store.deleteByIds(rows.map((row) => row.id));
  }

  /**
   * Answers whether the badge was reset: false off iOS or without permission.
   */
  async #refreshIosBadge(): Promise<boolean> {
    if (!this.#platform.isIOS || (await this.#permissions.status()) !== 'granted') return false;
    await this.#service.resetBadge();
    return true;
  }

  async #rememberIosGrant(): Promise<void> {
    if (this.#iosGrantRemembered || !this.#platform.isIOS) return;
    if (await this.#refreshIosBadge()) this.#iosGrantRemembered = true;
  }

  #scheduleContent(id: number, content: NotificationContent, date: Date): Promise<void> {
    return this.#service.schedule(
      content.channel,
      id,
      content.title,
      content.text,
      date,
      content.customLayoutName,
      content.sound,
    );
  }

  /**
   * Replaces what is stored for the info's own entity, then schedules it anew. The removal comes
   * before the checks on start, mode and text, so a disabled or empty info also takes its old
   * notification away.
   */
  async #scheduleInfo(info: NotificationInfo): Promise<void> {
    const channels = this.config.android.channels;
    const channel = channels.find((candidate) => candidate.id === info.notifyAndroidChannelId) ?? channels[0];
    if (channel === undefined) throw new RangeError('The notifications have no channel configured');
    // Null stands for disabled; an enabled info without a period is a single notification.
    const mode = info.isNotifyEnabled ? (info.notifyPeriodType ?? 'noRepeat') : null;
    const title = info.notifyTitle === '' ? info.notifyText : info.notifyTitle;
    // Falls back to the title resolved above, so the text is empty only when both were: an empty
    // title with the text Text shows Text twice.
    const text = info.notifyText === '' ? title : info.notifyText;
    await this.#cancelAndDelete(await this.#store.getByEntity(info.notifyEntityType, info.notifyEntityId));
    const start = info.notifyStartDate;
    if (start === null || mode === null || text === '') return;

    // Asked for after the removal above, so ids freed there can be given out again.
    const id = await this.#store.nextFreeId();
    const content: NotificationContent = {
      id,
      title,
      text,
      sound: info.notifySound,
      channel,
      customLayoutName: info.androidCustomLayoutName,
    };
    const row = new Row(id, this.#clock.now(), info.notifyEntityType, info.notifyEntityId);
    const repeat = REPEATS.get(mode);
    // A mode without an entry in the table, such as noRepeat, is scheduled once, and only when its
    // start is still ahead.
    if (repeat === undefined) {
      if (start.getTime() <= this.#clock.now().getTime()) return;
      await this.#scheduleContent(id, content, start);
      // Saved only after scheduling has succeeded, so a failure leaves no row for a notification
      // that was never scheduled.
      await this.#store.saveScheduled(row);
      return;
    }
    await this.#scheduleOccurrences(content, row, start, repeat);
  }

  /**
   * Schedules the next occurrences, counted from the first that is not before now. The content and
   * row passed in carry the id of the first; later ones get their own.
   */
  async #scheduleOccurrences(
    content: NotificationContent,
    first: ScheduledNotification,
    start: Date,
    { step, count }: Repeat,
  ): Promise<void> {
    const now = this.#clock.now().getTime();
    let i = 0;
    let date = start;
    // The index goes on from here, so the skipped steps still count from the start: daily from 12
    // May 9:00, seen on 15 May 10:00, stops at index 4, the 16th.
    while (date.getTime() < now) date = step(start, ++i);
    let id = content.id;
    let row = first;
    for (let k = 0; k < count; k++) {
      if (k >= 1) {
        // Each row is saved before the next id is asked for, so no two occurrences share one.
        id = await this.#store.nextFreeId();
        // The copies differ only in id: entity and creation time stay, so a lookup by entity finds
        // the whole run.
        row = row.copyWith(id);
      }
      await this.#scheduleContent(id, content, date);
      await this.#store.saveScheduled(row);
      date = step(start, ++i);
    }
  }
}
