// Ready-made scenarios for tests that cross the network.
export { registeredAccount, type SignedInAccount } from './accounts';
export { startBackendProcess, type BackendProcess, type BackendProcessOptions } from './backend-process';
export { backendCaller, deviceHeaders, type BackendCaller, type CallOptions, type CallResult } from './caller';
export { intakeActions, type IntakeActionsOptions } from './intake-actions';
export { TEST_APP_ORIGIN } from './origins';
export { freshWorld, freshWorldAt, type TestWorld } from './worlds';
export { IN_PROCESS_ORIGIN, inProcessBackend, type InProcessBackend } from './in-process';
export type { FaultAction, FaultRule } from '../faults';
