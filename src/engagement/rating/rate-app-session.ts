// The rating session's code, loaded on demand in one chunk: its rules and its preferences.
export { RateAppHostState } from './rate-app-host-state';
export { RateAppPreferences } from './rate-app-preferences';
