// Test doubles the domain offers other subsystems' tests.
export { ManualDayChange, ManualStartRoute } from './shell-doubles';
