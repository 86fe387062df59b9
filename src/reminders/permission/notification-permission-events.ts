import { formatRecord, ValueRecord } from '@/core';
import type { NotificationsSettings } from '../store/notifications-settings';

export { NotificationsSettings } from '../store/notifications-settings';

/** Where the notification settings are kept (the notification store of the application database). */
export interface NotificationsSettingsStore {
  readSettings(): Promise<NotificationsSettings>;
  saveSettings(settings: NotificationsSettings): Promise<void>;
}

export abstract class NotificationPermissionEvent extends ValueRecord {}

/** Asks for the permission; `message` is the prompt dialog's text. */
export class NotificationPermissionRequested extends NotificationPermissionEvent {
  constructor(readonly message: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return formatRecord('NotificationPermissionRequested', '{', [['message', this.message]]);
  }
}

abstract class EmptyEvent extends NotificationPermissionEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord(this.constructor.name, '{', []);
  }
}

/** The prompt dialog was confirmed. */
export class NotificationPermissionAccepted extends EmptyEvent {}

/** The prompt dialog was cancelled or dismissed. */
export class NotificationPermissionPostponed extends EmptyEvent {}

/** The settings dialog was confirmed. */
export class NotificationPermissionSettingsRequested extends EmptyEvent {}

export abstract class NotificationPermissionState extends ValueRecord {}

abstract class EmptyState extends NotificationPermissionState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord(this.constructor.name, '{', []);
  }
}

export class NotificationPermissionInitial extends EmptyState {}

export class NotificationPermissionGranted extends EmptyState {}

/** The user must be asked, with `message`. */
export class NotificationPermissionPromptNeeded extends NotificationPermissionState {
  constructor(readonly message: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return formatRecord('NotificationPermissionPromptNeeded', '{', [['message', this.message]]);
  }
}

/** Notifications are not allowed; with `canOpenSettings` the system settings are offered. */
export class NotificationPermissionDenied extends NotificationPermissionState {
  constructor(readonly canOpenSettings: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.canOpenSettings];
  }

  override toString(): string {
    return formatRecord('NotificationPermissionDenied', '{', [['canOpenSettings', this.canOpenSettings]]);
  }
}
