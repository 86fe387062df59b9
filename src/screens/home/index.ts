// The home screen: its logic, the cat progress illustration and the home-screen widget refresh.
export * from './home-events';
export * from './home-bloc';
export * from './home-figures';
export * from './format-volume';
export * from './home-widget-bloc';
export * from './home-widget-events';
export * from './home-widget-refresh';
export * from './progress-illustration-rules';
export { ProgressIllustration, LONG_PRESS_MS, type ProgressIllustrationProps } from './ProgressIllustration';
export { CheerText, CHEER_UP_EASING, CHEER_UP_MS, CHEER_UP_RISE } from './CheerText';
export { HomePage } from './HomePage';
export { HomeNotificationsScope, useHomeNotifications, type HomeNotificationsValue } from './HomeNotificationsScope';
export type { HomePageProps, HomeServices } from './home-services';
export type { HomeColors, HomePalette, HomeTextSource, HomeWidgetActions } from './shell-ports';
export { HOME_ROUTE } from './routes';
