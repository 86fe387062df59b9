import type { NotificationPermissionStatus, NotificationPermissions } from './types';

/** The part of the browser's `Notification` class the permission needs. */
export interface NotificationHost {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

function statusOf(permission: NotificationPermission): NotificationPermissionStatus {
  switch (permission) {
    case 'granted':
      return 'granted';
    // The browser no longer asks once the user blocked notifications: only its own settings change that.
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/**
 * The notification permission over the browser's Notification API. It asks only when `request` is
 * called; a browser without the API reports `restricted` and never asks. The web has no page of
 * the application in the system settings.
 */
export class WebNotificationPermissions implements NotificationPermissions {
  readonly #host: NotificationHost | null;

  /** `null` stands for a browser without the API. */
  constructor(host: NotificationHost | null = globalThis.Notification ?? null) {
    this.#host = host;
  }

  async status(): Promise<NotificationPermissionStatus> {
    return this.#host === null ? 'restricted' : statusOf(this.#host.permission);
  }

  async request(): Promise<NotificationPermissionStatus> {
    if (this.#host === null) return 'restricted';
    if (this.#host.permission !== 'default') return statusOf(this.#host.permission);
    return statusOf(await this.#host.requestPermission());
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
