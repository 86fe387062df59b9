// The reference backend: the pure handler, its HTTP server, and the scenarios for tests.
export { API_PREFIX, Backend, createBackend, DEFAULT_WORLD, SUPPORT_PREFIX } from './backend';
export type { BackendOptions, BackendRequest, BackendResponse } from './backend';
export { CONTROL_PREFIX } from './control';
export type { FaultAction, FaultRule } from './faults';
export { ALLOWED_METHODS, CLIENT_HEADERS, PortTakenError, startBackendServer } from './http';
export type { BackendServer, BackendServerOptions } from './http';
export { backendOptionsFromEnv } from './main';
export type { LoggedRequest } from './request-log';
export { STAND_IN_USERS, standInSignInEnv } from './stand-in-sign-in';
export type { Mail, TokenPolicy, World } from './world';
