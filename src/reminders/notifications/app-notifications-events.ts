import { formatRecord, ValueRecord } from '@/core';

/** What one notification source wants shown: a one-shot notification at `startDate`. */
export interface NotificationInfo {
  readonly uid: string;
  readonly title: string | null;
  readonly text: string;
  readonly startDate: Date;
}

/** One Android notification channel: its id, and the name and description the system settings show. */
export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** What differs between applications that use the notifications: their channels. */
export interface AppNotificationsConfig {
  readonly channels: readonly AndroidNotificationChannel[];
}

export abstract class AppNotificationsEvent extends ValueRecord {}

abstract class NoFieldsEvent extends AppNotificationsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord(this.constructor.name, '{', []);
  }
}

/** The scope was built: the notifications start. */
export class AppNotificationsStarted extends NoFieldsEvent {}

/** The application came back to the foreground. */
export class AppNotificationsActivated extends NoFieldsEvent {}

/** The user allowed notifications. */
export class AppNotificationsPermissionGranted extends NoFieldsEvent {}

/** The complete list of notifications of one entity type; with `removeOther` it replaces all others of that type. */
export class AppNotificationsInfoListChanged extends AppNotificationsEvent {
  readonly infos: readonly NotificationInfo[];

  constructor(
    readonly entityType: string,
    infos: readonly NotificationInfo[],
    readonly removeOther: boolean,
  ) {
    super();
    this.infos = Object.freeze([...infos]);
  }

  protected get props(): readonly unknown[] {
    return [this.entityType, this.infos, this.removeOther];
  }

  override toString(): string {
    return formatRecord('AppNotificationsInfoListChanged', '{', [
      ['entityType', this.entityType],
      ['infos', this.infos.length],
      ['removeOther', this.removeOther],
    ]);
  }
}

export abstract class AppNotificationsState extends ValueRecord {}

/** Before the start. */
export class AppNotificationsInitial extends AppNotificationsState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('AppNotificationsInitial', '{', []);
  }
}

/**
 * Started. It knows whether the user has allowed notifications in this run and the latest list of
 * each entity type, which is what the scheduler will be handed.
 */
export class AppNotificationsRunning extends AppNotificationsState {
  constructor(
    readonly permissionGranted: boolean,
    readonly lists: ReadonlyMap<string, readonly NotificationInfo[]>,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.permissionGranted, this.lists];
  }

  override toString(): string {
    return formatRecord('AppNotificationsRunning', '{', [
      ['permissionGranted', this.permissionGranted],
      ['lists', [...this.lists.keys()].join(', ')],
    ]);
  }
}
