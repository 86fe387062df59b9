/**
 * The main texts that are deliberately not in Unicode's composed form (NFC), as "code:key". The Hindi
 * za of these three texts is the single letter U+095B, which NFC would split into ja and the nukta.
 */
export const nonNfcTexts: readonly string[] = [
  'hi:helloCustomDailySettingsVolume',
  'hi:notificationSettingsNotificationsTitle',
  'hi:settingsPersonalSettingsSeparatorTitle',
];
