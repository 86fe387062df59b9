// The reminder pages, loaded on demand: a door of their own keeps them out of the first download.
export * from './pages';
