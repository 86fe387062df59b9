import { formatRecord } from '@/core';

/** Android notification priority: high. */
export const ANDROID_PRIORITY_HIGH = 2;
/** Android channel importance: high. */
export const ANDROID_IMPORTANCE_HIGH = 4;

export interface AndroidNotificationChannelProps {
  readonly id: string;
  readonly name: string;
  readonly desc: string;
  readonly sound?: string | null;
  readonly showBadge?: boolean | null;
  readonly importance?: number | null;
  readonly priority?: number | null;
}

/** One Android notification channel; only its id, name and description are read. */
export class AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly desc: string;
  readonly sound: string | null;
  readonly showBadge: boolean | null;
  readonly importance: number | null;
  readonly priority: number | null;

  constructor(props: AndroidNotificationChannelProps) {
    this.id = props.id;
    this.name = props.name;
    this.desc = props.desc;
    this.sound = props.sound ?? null;
    this.showBadge = props.showBadge ?? null;
    this.importance = props.importance ?? null;
    this.priority = props.priority ?? null;
  }

  toString(): string {
    return formatRecord('AndroidNotificationChannel', '{', [
      ['id', this.id],
      ['name', this.name],
      ['desc', this.desc],
      ['sound', this.sound],
      ['showBadge', this.showBadge],
      ['importance', this.importance],
      ['priority', this.priority],
    ]);
  }
}

/** The Android side of the notifications: the channels ("Default" first), the small icon, priority and importance. */
export interface AndroidNotificationsConfig {
  readonly channels: readonly AndroidNotificationChannel[];
  readonly icon: string;
  readonly priority: number;
  readonly importance: number;
}

/** What differs between applications that use the notifications; the same on every platform. */
export interface AppNotificationsConfig {
  readonly android: AndroidNotificationsConfig;
}

/** The names and descriptions of the application's two channels, in the current language. */
export interface NotificationChannelTexts {
  readonly defaultName: string;
  readonly defaultDesc: string;
  readonly remindersName: string;
  readonly remindersDesc: string;
}

/** The application's configuration: the general channel "Default", then the water reminders' "Reminders". */
export function appNotificationsConfigOf(texts: NotificationChannelTexts): AppNotificationsConfig {
  return {
    android: {
      channels: [
        new AndroidNotificationChannel({ id: 'Default', name: texts.defaultName, desc: texts.defaultDesc }),
        new AndroidNotificationChannel({ id: 'Reminders', name: texts.remindersName, desc: texts.remindersDesc }),
      ],
      icon: 'ic_notification_icon',
      priority: ANDROID_PRIORITY_HIGH,
      importance: ANDROID_IMPORTANCE_HIGH,
    },
  };
}
