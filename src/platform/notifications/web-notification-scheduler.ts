import { ArgumentError } from '@/core';
import type { NotificationChannelSpec, NotificationRequest, NotificationScheduler } from './types';

/** Page timers as the scheduler uses them; the browser's own by default. */
export interface TimerHost {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** A shown notification that can be closed. */
export interface ShownNotification {
  close(): void;
}

/** The part of a service worker registration that shows notifications. */
export interface NotificationRegistration {
  showNotification(title: string, options: NotificationOptions): Promise<void>;
  getNotifications(filter?: { tag?: string }): Promise<readonly ShownNotification[]>;
}

/** The browser facilities the scheduler shows notifications with. */
export interface NotificationDisplayHost {
  /** The `Notification` class; none in a browser without the API. */
  readonly notification: {
    readonly permission: NotificationPermission;
    new (title: string, options?: NotificationOptions): ShownNotification;
  } | null;
  /** `navigator.serviceWorker`; none in a browser without service workers. */
  readonly serviceWorker: { getRegistration(): Promise<NotificationRegistration | undefined> } | null;
  /** The IANA name of the device's zone; none when the browser does not say. */
  timeZone(): string | null;
}

export interface WebNotificationSchedulerOptions {
  readonly display?: NotificationDisplayHost;
  readonly timers?: TimerHost;
  /** The icon every notification shows. */
  readonly icon?: string;
  /** The small silhouette a system shows for the application in its bar (its alpha only counts). */
  readonly badge?: string;
  /** The interface language when a notification shows (a BCP 47 tag), so its texts are read in it. */
  readonly language?: () => string | null;
  /** Where a notification that could not be shown is reported. */
  readonly onError?: (error: unknown) => void;
}

/** A browser timer runs at most this long; a longer wait is armed in steps. */
export const MAX_TIMER_MS = 2 ** 31 - 1;
/** A timer that fires later than this after its moment shows nothing (a frozen tab, a sleeping device). */
export const LATE_LIMIT_MS = 5 * 60 * 1000;

interface Entry {
  readonly request: NotificationRequest;
  handle: unknown;
}

function browserDisplay(): NotificationDisplayHost {
  const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  return {
    notification: typeof Notification === 'undefined' ? null : Notification,
    serviceWorker: worker === undefined ? null : worker,
    timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone || null,
  };
}

const browserTimers: TimerHost = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Local notifications in a browser, which cannot hand a notification to the system for later: the
 * entries live in memory and page timers show them through the service worker's registration, so
 * they show only while the page lives. A browser without the Notification API or service workers
 * answers no at initialisation.
 */
export class WebNotificationScheduler implements NotificationScheduler {
  readonly #display: NotificationDisplayHost;
  readonly #timers: TimerHost;
  readonly #icon: string | undefined;
  readonly #badge: string | undefined;
  readonly #language: () => string | null;
  readonly #onError: (error: unknown) => void;
  readonly #entries = new Map<number, Entry>();
  /** Notifications shown through the constructor, which a registration does not list. */
  readonly #shown = new Map<number, ShownNotification>();

  constructor({
    display = browserDisplay(),
    timers = browserTimers,
    icon,
    badge,
    language = () => null,
    onError,
  }: WebNotificationSchedulerOptions = {}) {
    this.#display = display;
    this.#timers = timers;
    this.#icon = icon;
    this.#badge = badge;
    this.#language = language;
    this.#onError = onError ?? ((error) => console.error(error));
  }

  async initialize(): Promise<boolean> {
    return this.#display.notification !== null && this.#display.serviceWorker !== null;
  }

  async localTimeZone(): Promise<string | null> {
    return this.#display.timeZone();
  }

  async schedule(request: NotificationRequest): Promise<void> {
    const at = request.at.getTime();
    if (!(at >= this.#timers.now()))
      throw new ArgumentError(`A notification cannot be scheduled in the past: ${request.at.toISOString()}`);
    this.#clear(request.id);
    const entry: Entry = { request, handle: undefined };
    this.#entries.set(request.id, entry);
    this.#arm(entry);
  }

  async cancel(id: number): Promise<void> {
    this.#clear(id);
    this.#shown.get(id)?.close();
    this.#shown.delete(id);
    const registration = await this.#registration();
    if (registration === undefined) return;
    for (const shown of await registration.getNotifications({ tag: String(id) })) shown.close();
  }

  /** Clears every timer it holds; notifications already shown stay where the system put them. */
  async cancelAll(): Promise<void> {
    for (const id of [...this.#entries.keys()]) this.#clear(id);
  }

  async createChannel(_channel: NotificationChannelSpec): Promise<void> {}

  async setBadgeNumber(_value: number): Promise<void> {}

  /** Ids still waiting for their moment. */
  get pendingIds(): readonly number[] {
    return [...this.#entries.keys()];
  }

  /** The requests still waiting for their moment. */
  get pending(): readonly NotificationRequest[] {
    return [...this.#entries.values()].map((entry) => entry.request);
  }

  #clear(id: number): void {
    const entry = this.#entries.get(id);
    if (entry === undefined) return;
    this.#timers.clearTimeout(entry.handle);
    this.#entries.delete(id);
  }

  #arm(entry: Entry): void {
    const remaining = entry.request.at.getTime() - this.#timers.now();
    entry.handle = this.#timers.setTimeout(
      () => {
        if (this.#entries.get(entry.request.id) !== entry) return;
        const left = entry.request.at.getTime() - this.#timers.now();
        if (left > 0) {
          this.#arm(entry);
          return;
        }
        this.#entries.delete(entry.request.id);
        // A burst of stale reminders after a frozen tab or a sleeping device helps no one.
        if (-left > LATE_LIMIT_MS) return;
        this.#show(entry.request).catch(this.#onError);
      },
      Math.min(Math.max(remaining, 0), MAX_TIMER_MS - 1),
    );
  }

  async #registration(): Promise<NotificationRegistration | undefined> {
    const worker = this.#display.serviceWorker;
    return worker === null ? undefined : worker.getRegistration();
  }

  async #show({ id, title, body }: NotificationRequest): Promise<void> {
    const lang = this.#language();
    const options: NotificationOptions = {
      body,
      tag: String(id),
      ...(this.#icon ? { icon: this.#icon } : {}),
      ...(this.#badge ? { badge: this.#badge } : {}),
      ...(lang ? { lang } : {}),
    };
    const registration = await this.#registration();
    if (registration !== undefined) {
      await registration.showNotification(title, options);
      return;
    }
    // No worker (the development server): the constructor, where the browser allows it.
    const Constructor = this.#display.notification;
    if (Constructor === null || Constructor.permission !== 'granted') {
      throw new Error(`Notification ${id} could not be shown: no service worker and no permission to show it directly`);
    }
    this.#shown.set(id, new Constructor(title, options));
  }
}
