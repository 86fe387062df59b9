// The volume, weight, weather and activity sheets open only on a user's action: a door of their
// own keeps them out of the first download.
export * from './volume';
export * from './weather';
export * from './weight';
