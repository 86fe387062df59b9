import { ArgumentError, type Clock } from '@/core';
import type { NotificationChannelSpec, NotificationRequest, NotificationScheduler } from './types';

/** One call the fake scheduler received, in order. */
export type SchedulerCall =
  | { readonly op: 'initialize' }
  | { readonly op: 'localTimeZone' }
  | { readonly op: 'schedule'; readonly request: NotificationRequest }
  | { readonly op: 'cancel'; readonly id: number }
  | { readonly op: 'cancelAll' }
  | { readonly op: 'createChannel'; readonly channel: NotificationChannelSpec }
  | { readonly op: 'setBadgeNumber'; readonly value: number };

export interface FakeNotificationSchedulerOptions {
  /** "now" for refusing a past instant. */
  readonly clock: Clock;
  /** What `initialize` answers; true by default. */
  readonly answer?: boolean;
  /** The zone name; none makes the zone step fail. */
  readonly timeZone?: string | null;
}

/** A scheduler that records every call, keeps the pending requests and refuses a past instant. */
export class FakeNotificationScheduler implements NotificationScheduler {
  readonly calls: SchedulerCall[] = [];
  readonly pending = new Map<number, NotificationRequest>();
  readonly #clock: Clock;
  answer: boolean;
  timeZone: string | null;

  constructor({ clock, answer = true, timeZone = 'Europe/Moscow' }: FakeNotificationSchedulerOptions) {
    this.#clock = clock;
    this.answer = answer;
    this.timeZone = timeZone;
  }

  async initialize(): Promise<boolean> {
    this.calls.push({ op: 'initialize' });
    return this.answer;
  }

  async localTimeZone(): Promise<string | null> {
    this.calls.push({ op: 'localTimeZone' });
    return this.timeZone;
  }

  async schedule(request: NotificationRequest): Promise<void> {
    this.calls.push({ op: 'schedule', request });
    if (request.at.getTime() < this.#clock.now().getTime()) {
      throw new ArgumentError(`A notification cannot be scheduled in the past: ${request.at.toISOString()}`);
    }
    this.pending.set(request.id, request);
  }

  async cancel(id: number): Promise<void> {
    this.calls.push({ op: 'cancel', id });
    this.pending.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.calls.push({ op: 'cancelAll' });
    this.pending.clear();
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.calls.push({ op: 'createChannel', channel });
  }

  async setBadgeNumber(value: number): Promise<void> {
    this.calls.push({ op: 'setBadgeNumber', value });
  }

  /** The operation names in call order. */
  get ops(): string[] {
    return this.calls.map((call) => call.op);
  }
}
