// The interface language and the application's composite texts.
export * from './app-locales';
export * from './app-texts';
export * from './locale-resolution';
export * from './localization-events';
export * from './localization-bloc';
export * from './use-texts';
export * from './use-settings-language';
