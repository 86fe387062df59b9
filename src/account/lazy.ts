// Pages loaded on demand (the entry page on "auth", seen once per install): a door of their own keeps
// them out of the first download.
export * from './auth';
