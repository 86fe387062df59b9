// The option to mute the sound of ads.
export * from './ads-mute-events';
export * from './ads-mute-bloc';
