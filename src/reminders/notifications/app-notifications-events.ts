/*
 * Defines what the notifications logic exchanges with its surroundings: the record of a
 * notification source, the content of one notification, and the events and states. A source
 * reaches the logic as an entry of the list event, which carries the entity type beside the
 * entries; the other three events carry nothing. Events, states and the plain source record extend
 * ValueRecord, list their values through `props` and print themselves with `toString`. The
 * configuration types are re-exported, so an importer can take them from here as well.
 */
import { defineEnum, formatRecord, ValueRecord } from '@/core';
import type { AndroidNotificationChannel } from './notifications-config';

export {
  AndroidNotificationChannel,
  type AndroidNotificationsConfig,
  type AppNotificationsConfig,
} from './notifications-config';

/** How a notification source repeats. */
export const NotifyPeriodType = defineEnum('NotifyPeriodType', [
  'noRepeat',
  'everyDay',
  'everyWeek',
  'every2Week',
  'everyMonth',
  'everyQuarter',
  'everyYear',
]);
/**
 * The union is read off the enum's value list and shares its name, so one import serves as both
 * value and type.
 */
export type NotifyPeriodType = (typeof NotifyPeriodType.values)[number];

/** What one notification source wants notified, when, how often and on which channel. */
export interface NotificationInfo {
  /**
   * The channel's id as plain text, whereas NotificationContent below carries the channel object
   * itself.
   */
  readonly notifyAndroidChannelId: string;
  readonly notifyTitle: string;
  readonly notifyText: string;
  readonly notifySound: string | null;
  readonly notifyEntityType: string;
  readonly notifyEntityId: string;
  /** The first occurrence; none: nothing is scheduled. */
  readonly notifyStartDate: Date | null;
  /** Not used by the scheduling. */
  readonly notifyEndDate: Date | null;
  /** None counts as `noRepeat`. */
  readonly notifyPeriodType: NotifyPeriodType | null;
  /** Not used by the scheduling (notifications carry no payload). */
  readonly notifyPayload: string | null;
  /** False: the source's notifications are cancelled and none are scheduled. */
  readonly isNotifyEnabled: boolean;
  readonly androidCustomLayoutName: string | null;
}

/**
 * The five picked keys stay required although Partial lists them too, because a key that is
 * required on one side of an intersection is required in the result. Everything else may be left
 * out.
 */
export type NotificationInfoProps = Pick<
  NotificationInfo,
  'notifyAndroidChannelId' | 'notifyTitle' | 'notifyText' | 'notifyEntityType' | 'notifyEntityId'
> &
  Partial<NotificationInfo>;

/** The plain record of a notification source. */
export class PlainNotificationInfo extends ValueRecord implements NotificationInfo {
  readonly notifyAndroidChannelId: string;
  readonly notifyTitle: string;
  readonly notifyText: string;
  readonly notifySound: string | null;
  readonly notifyEntityType: string;
  readonly notifyEntityId: string;
  readonly notifyStartDate: Date | null;
  readonly notifyEndDate: Date | null;
  readonly notifyPeriodType: NotifyPeriodType | null;
  readonly notifyPayload: string | null;
  readonly isNotifyEnabled: boolean;
  readonly androidCustomLayoutName: string | null;

  /**
   * Omitted fields become null, except `isNotifyEnabled`, which becomes false. A record built from
   * the five required values alone therefore asks for no notifications: a source that wants them
   * must pass both a start date and `isNotifyEnabled: true`.
   */
  constructor(props: NotificationInfoProps) {
    super();
    this.notifyAndroidChannelId = props.notifyAndroidChannelId;
    this.notifyTitle = props.notifyTitle;
    this.notifyText = props.notifyText;
    this.notifySound = props.notifySound ?? null;
    this.notifyEntityType = props.notifyEntityType;
    this.notifyEntityId = props.notifyEntityId;
    this.notifyStartDate = props.notifyStartDate ?? null;
    this.notifyEndDate = props.notifyEndDate ?? null;
    this.notifyPeriodType = props.notifyPeriodType ?? null;
    this.notifyPayload = props.notifyPayload ?? null;
    this.isNotifyEnabled = props.isNotifyEnabled ?? false;
    this.androidCustomLayoutName = props.androidCustomLayoutName ?? null;
  }

  /**
   * Follows the order of the field declarations. A field added to the class must be added here
   * too, or it stays out of the values given to ValueRecord.
   */
  protected get props(): readonly unknown[] {
    return [
      this.notifyAndroidChannelId,
      this.notifyTitle,
      this.notifyText,
      this.notifySound,
      this.notifyEntityType,
      this.notifyEntityId,
      this.notifyStartDate,
      this.notifyEndDate,
      this.notifyPeriodType,
      this.notifyPayload,
      this.isNotifyEnabled,
      this.androidCustomLayoutName,
    ];
  }

  /**
   * Prints under the interface's name, not the class's, and in another order than `props`: the
   * sound follows the period type and the end date comes last. A period type is printed with its
   * enum name, for example `NotifyPeriodType.everyDay`, while a missing one stays null.
   */
  override toString(): string {
    return formatRecord('NotificationInfo', '(', [
      ['notifyAndroidChannelId', this.notifyAndroidChannelId],
      ['notifyTitle', this.notifyTitle],
      ['notifyText', this.notifyText],
      ['notifyEntityType', this.notifyEntityType],
      ['notifyEntityId', this.notifyEntityId],
      ['notifyStartDate', this.notifyStartDate],
      ['notifyPeriodType', this.notifyPeriodType === null ? null : `NotifyPeriodType.${this.notifyPeriodType}`],
      ['notifySound', this.notifySound],
      ['notifyPayload', this.notifyPayload],
      ['isNotifyEnabled', this.isNotifyEnabled],
      ['androidCustomLayoutName', this.androidCustomLayoutName],
      ['notifyEndDate', this.notifyEndDate],
    ]);
  }
}

/** What one notification shows; it carries no payload. */
export interface NotificationContent {
  /**
   * These six values correspond to arguments of LocalNotificationService.schedule; the date is the
   * one argument it takes besides them.
   */
  readonly id: number;
  readonly title: string;
  readonly text: string;
  readonly sound: string | null;
  readonly channel: AndroidNotificationChannel;
  readonly customLayoutName: string | null;
}

export abstract class AppNotificationsEvent extends ValueRecord {}

/**
 * Shared by the three events without data, and not exported. The text here follows the run-time
 * class name, but each of the three subclasses returns a fixed text instead.
 */
abstract class NoFieldsEvent extends AppNotificationsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord(this.constructor.name, '(', []);
  }
}

/** The scope was built: the notifications start. */
export class AppNotificationsStarted extends NoFieldsEvent {
  override toString(): string {
    return 'AppNotificationsStarted()';
  }
}

/** The application came back to the foreground. */
export class AppNotificationsActivated extends NoFieldsEvent {
  override toString(): string {
    return 'AppNotificationsActivated()';
  }
}

/** The user allowed notifications. */
export class AppNotificationsPermissionGranted extends NoFieldsEvent {
  override toString(): string {
    return 'AppNotificationsPermissionGranted()';
  }
}

/** The complete list of one entity type: it replaces every scheduled notification of that type. */
export class AppNotificationsInfoListChanged extends AppNotificationsEvent {
  /**
   * Declared apart from the two constructor properties because it holds a copy, not the array
   * passed in.
   */
  readonly infoList: readonly NotificationInfo[];

  constructor(
    readonly entityType: string,
    infoList: readonly NotificationInfo[],
    readonly removeOther: boolean,
  ) {
    super();
    // Copying before freezing leaves the caller's array usable and keeps its later changes out of
    // the event. The freeze is shallow: the entries are still the caller's own objects.
    this.infoList = Object.freeze([...infoList]);
  }

  protected get props(): readonly unknown[] {
    return [this.entityType, this.infoList, this.removeOther];
  }

  override toString(): string {
    return formatRecord('AppNotificationsInfoListChanged', '(', [
      ['entityType', this.entityType],
      ['infoList', this.infoList],
      ['removeOther', this.removeOther],
    ]);
  }
}

/**
 * Base of the two states, which differ only by class: neither has fields, so code tells them apart
 * by type.
 */
export abstract class AppNotificationsState extends ValueRecord {}

/** Before the start. */
export class AppNotificationsInitial extends AppNotificationsState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'AppNotificationsInitial()';
  }
}

/** Started: lists are scheduled from now on. */
export class AppNotificationsInitSuccess extends AppNotificationsState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'AppNotificationsInitSuccess()';
  }
}
