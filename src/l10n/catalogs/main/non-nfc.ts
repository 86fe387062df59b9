/**
 * The main texts that are deliberately not in Unicode's composed form: their first letter is a capital
 * followed by a combining accent of its own, as written, and must stay so.
 */
export const nonNfcTexts: readonly string[] = [
  'el:notificationSoundNotificationsTitle',
  'el:soundNotificationScreenTitle',
];
