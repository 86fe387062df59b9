import { LazyFuture, StateError } from '@/core';
import type { NotificationScheduler, PlatformInfo } from '@/platform';
import type { AndroidNotificationChannel, AppNotificationsConfig } from './notifications-config';

/**
 * The notifications' one door to the platform's scheduler. The scheduler is set up once, on the
 * first operation; a failed set-up stays cached, so every later operation fails the same way.
 * Where the platform answers no (iOS aside), every operation does nothing.
 */
export class LocalNotificationService {
  readonly config: AppNotificationsConfig;
  readonly #scheduler: NotificationScheduler;
  readonly #platform: PlatformInfo;
  readonly #handle: LazyFuture<NotificationScheduler | null>;

  constructor(config: AppNotificationsConfig, scheduler: NotificationScheduler, platform: PlatformInfo) {
    this.config = config;
    this.#scheduler = scheduler;
    this.#platform = platform;
    this.#handle = new LazyFuture(() => this.initialize());
  }

  /** The one-time set-up; run only through the lazy handle. */
  async initialize(): Promise<NotificationScheduler | null> {
    const answer = await this.#scheduler.initialize();
    if (!this.#platform.isIOS && !answer) return null;
    // A date is an instant and the platform turns it into the device's clock time itself, so there
    // is no zone data to load; only the device's zone name must be known.
    const zone = await this.#scheduler.localTimeZone();
    if (zone === null || zone === '') throw new StateError('The device names no time zone');
    return this.#scheduler;
  }

  /** One one-shot notification at `date`; a date before now fails with the scheduler's argument error. */
  async schedule(
    channel: AndroidNotificationChannel,
    id: number,
    title: string,
    body: string,
    date: Date,
    customLayoutName: string | null,
    soundName: string | null,
  ): Promise<void> {
    const scheduler = await this.#handle.get();
    if (scheduler === null) return;
    await scheduler.schedule({
      id,
      title,
      body,
      at: date,
      channel: { id: channel.id, name: channel.name, description: channel.desc },
      sound: soundName,
      customLayout: customLayoutName,
    });
  }

  async cancel(id: number): Promise<void> {
    const scheduler = await this.#handle.get();
    if (scheduler !== null) await scheduler.cancel(id);
  }

  /** Creates each channel in order, on Android only. */
  async createChannels(channels: readonly AndroidNotificationChannel[]): Promise<void> {
    const scheduler = await this.#handle.get();
    if (scheduler === null || !this.#platform.isAndroid) return;
    for (const channel of channels) {
      await scheduler.createChannel({ id: channel.id, name: channel.name, description: channel.desc });
    }
  }

  /** Sets the application badge to 0, on iOS only. */
  async resetBadge(): Promise<void> {
    const scheduler = await this.#handle.get();
    if (scheduler === null || !this.#platform.isIOS) return;
    await scheduler.setBadgeNumber(0);
  }
}
