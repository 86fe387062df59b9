// Where the start flow leads: the account entry page, the onboarding or the main page.
export * from './start-route-events';
export * from './start-route-bloc';
export { StartRouteListener, type StartRouteListenerProps } from './StartRouteListener';
