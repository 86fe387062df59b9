/** The settings tab's page. */
export const SETTINGS_ROUTE = '/settings';

/** The additional settings (the ads' sound, the privacy policy). */
export const ADDITIONAL_SETTINGS_ROUTE = '/additionalSettings';
