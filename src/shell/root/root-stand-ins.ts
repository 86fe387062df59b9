import type { NotificationPermissions, NotificationScheduler } from '@/platform';

/**
 * The notification permission where the platform offers none to the root: nothing is granted and
 * the user is never asked.
 */
export const silentNotificationPermissions: NotificationPermissions = {
  status: () => Promise.resolve('denied'),
  request: () => Promise.resolve('denied'),
  openAppSettings: () => Promise.resolve(false),
};

/** The scheduler where the platform offers none: it answers no, so nothing is ever scheduled. */
export const unavailableNotificationScheduler: NotificationScheduler = {
  initialize: () => Promise.resolve(false),
  localTimeZone: () => Promise.resolve(null),
  schedule: () => Promise.resolve(),
  cancel: () => Promise.resolve(),
  cancelAll: () => Promise.resolve(),
  createChannel: () => Promise.resolve(),
  setBadgeNumber: () => Promise.resolve(),
};
