/** The reminder settings page (also the reminders tab's page). */
export const REMINDER_SETTINGS_ROUTE = '/notification';

/** The wake-up and sleep times. */
export const REMINDER_PERIOD_ROUTE = '/notification/period';

/** The choice of the reminders' sound. */
export const REMINDER_SOUND_ROUTE = '/notification/sound';
