import type { Clock } from '@/core';
import { Bloc, formatRecord, systemClock, ValueRecord } from '@/core';
import type { AppSettingsService } from '@/hydration';
import type { NotificationInfo } from '../notifications/app-notifications-events';
import { PlainNotificationInfo } from '../notifications/app-notifications-events';

/** The notification type name of the re-engagement alerts. */
export const SCHEDULED_ALERT = 'scheduledAlert';

const HOUR_MS = 3_600_000;
const WEEK_MS = 7 * 24 * HOUR_MS;
const FIRST_LAUNCH_OFFSET_MS = 23 * HOUR_MS;

/** One alert's texts. */
export interface AlertTextPair {
  readonly title: string;
  readonly message: string;
}

export abstract class ScheduledAlertNotificationEvent extends ValueRecord {}

/** The home page set up: the alerts are made from the pairs `alertTexts` gives, in order. */
export class ScheduledAlertNotificationHomeShown extends ScheduledAlertNotificationEvent {
  constructor(readonly alertTexts: () => readonly AlertTextPair[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.alertTexts];
  }

  override toString(): string {
    return 'ScheduledAlertNotificationHomeShown{}';
  }
}

export abstract class ScheduledAlertNotificationState extends ValueRecord {}

export class ScheduledAlertNotificationInitial extends ScheduledAlertNotificationState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'ScheduledAlertNotificationInitial{}';
  }
}

/** The alerts of this run: they replace every alert scheduled before. */
export class ScheduledAlertNotificationSuccess extends ScheduledAlertNotificationState {
  readonly notifications: readonly NotificationInfo[];

  constructor(notifications: readonly NotificationInfo[]) {
    super();
    this.notifications = Object.freeze([...notifications]);
  }

  protected get props(): readonly unknown[] {
    return [this.notifications];
  }

  override toString(): string {
    return formatRecord('ScheduledAlertNotificationSuccess', '{', [['notifications', this.notifications]]);
  }
}

export interface ScheduledAlertNotificationBlocOptions {
  readonly settings: Pick<AppSettingsService, 'get'>;
  readonly clock?: Clock;
}

/**
 * The re-engagement alerts, made once per run while reminders are on: a week apart for the next
 * eight weeks (exact durations), and on the first launch one more 23 hours ahead. As long as the
 * user comes back within a week, none of them is ever seen.
 */
export class ScheduledAlertNotificationBloc extends Bloc<
  ScheduledAlertNotificationEvent,
  ScheduledAlertNotificationState
> {
  constructor({ settings, clock = systemClock }: ScheduledAlertNotificationBlocOptions) {
    super(new ScheduledAlertNotificationInitial());
    const alert = (pair: AlertTextPair, offsetMs: number, entityId: string) =>
      new PlainNotificationInfo({
        notifyAndroidChannelId: 'Default',
        notifyTitle: pair.title,
        notifyText: pair.message,
        notifyEntityType: SCHEDULED_ALERT,
        notifyEntityId: entityId,
        notifyStartDate: new Date(clock.now().getTime() + offsetMs),
        notifyPeriodType: 'noRepeat',
        isNotifyEnabled: true,
      });

    this.on(ScheduledAlertNotificationHomeShown, async ({ alertTexts }, emit) => {
      const user = await settings.get();
      if (!user.notifyEnabled) return;
      const pairs = alertTexts();
      const list: NotificationInfo[] = [];
      const first = pairs[0];
      if (user.appLaunchCount === 1 && first !== undefined) {
        list.push(alert(first, FIRST_LAUNCH_OFFSET_MS, 'firstScheduleAlert'));
      }
      pairs.forEach((pair, i) => list.push(alert(pair, WEEK_MS * (i + 1), `scheduleAlert${String(i)}`)));
      emit(new ScheduledAlertNotificationSuccess(list));
    });
  }
}
