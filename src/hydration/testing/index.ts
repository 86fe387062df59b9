// Test doubles the domain offers other subsystems' tests.
export { ManualDayChange, ManualStartRoute } from './shell-doubles';
// Record builders.
export { loadedSettings } from './loaded-settings';
// The hydration tables over a fresh in-memory database, and the errors logic components report.
export { FIXTURE_NOW, openRepositoryFixture } from './repository-fixture';
export { recordBlocErrors } from './drink-logic-fixture';
