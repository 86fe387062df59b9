import type { NotificationPermissionStatus, NotificationPermissions } from './types';

/** A permission the test sets; it records every request and every opening of the settings. */
export class ManualNotificationPermissions implements NotificationPermissions {
  current: NotificationPermissionStatus;
  /** What the system dialog answers; the current status changes to it. */
  answer: NotificationPermissionStatus;
  requests = 0;
  settingsOpened = 0;

  constructor(current: NotificationPermissionStatus = 'denied', answer: NotificationPermissionStatus = 'granted') {
    this.current = current;
    this.answer = answer;
  }

  async status(): Promise<NotificationPermissionStatus> {
    return this.current;
  }

  async request(): Promise<NotificationPermissionStatus> {
    this.requests++;
    this.current = this.answer;
    return this.current;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
