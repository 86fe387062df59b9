import { ArrivingValue } from '@/core';
import type { NotificationChannelSpec, NotificationRequest, NotificationScheduler } from './types';

/**
 * A notification scheduler whose code arrives later: every call waits for the scheduler that `load`
 * makes and is then made on it, in the order the calls were made. The load starts with the first
 * call (nothing schedules before the application has shown its first screen); a failed one fails
 * the calls waiting for it and is tried again by the next call. `arrived` is told the scheduler
 * once it is there.
 */
export class DeferredNotificationScheduler implements NotificationScheduler {
  readonly #scheduler: ArrivingValue<NotificationScheduler>;

  constructor(load: () => Promise<NotificationScheduler>, arrived?: (scheduler: NotificationScheduler) => void) {
    this.#scheduler = new ArrivingValue(load, arrived);
  }

  /** The scheduler, once its code has arrived; starts its load when it has not started. */
  ready(): Promise<NotificationScheduler> {
    return this.#scheduler.ready();
  }

  async initialize(): Promise<boolean> {
    return (await this.ready()).initialize();
  }

  async localTimeZone(): Promise<string | null> {
    return (await this.ready()).localTimeZone();
  }

  async schedule(request: NotificationRequest): Promise<void> {
    return (await this.ready()).schedule(request);
  }

  async cancel(id: number): Promise<void> {
    return (await this.ready()).cancel(id);
  }

  async cancelAll(): Promise<void> {
    return (await this.ready()).cancelAll();
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    return (await this.ready()).createChannel(channel);
  }

  async setBadgeNumber(value: number): Promise<void> {
    return (await this.ready()).setBadgeNumber(value);
  }
}
