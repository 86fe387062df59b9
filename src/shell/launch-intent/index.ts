export * from './home-widget-action-bloc';
export * from './home-widget-action-events';
