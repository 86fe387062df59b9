/**
 * The main texts that are deliberately not in Unicode's composed form (NFC), as "code:key": the Hindi
 * za of three texts is the single letter U+095B, which NFC would split into ja and the nukta, and two
 * Greek texts begin with a capital followed by a combining accent of its own, as written.
 */
export const nonNfcTexts: readonly string[] = [
  'el:notificationSoundNotificationsTitle',
  'el:soundNotificationScreenTitle',
  'hi:helloCustomDailySettingsVolume',
  'hi:notificationSettingsNotificationsTitle',
  'hi:settingsPersonalSettingsSeparatorTitle',
];
