// The start sequence of a launch and the launch screen shown while it runs.
export * from './app-events';
export * from './app-bloc';
export * from './launch-tips';
export * from './launch-screen-listener';
export { LAUNCH_PICTURES, LaunchView, type LaunchFailureView, type LaunchViewProps } from './LaunchView';
export { LaunchScreen, type LaunchScreenProps } from './LaunchScreen';
