// Test doubles the domain offers other subsystems' tests.
export { ManualDayChange, ManualStartRoute } from './shell-doubles';
// Record builders.
export { loadedSettings } from './loaded-settings';
