// Views loaded on demand (the demo page): a door of their own keeps them out of the first download.
export * from './demo';
