/**
 * The project of the tests on the reference backend's default world, and their files: every file that
 * imports `test` from `./backend`. Each of those tests resets the world, reads its request log or arms
 * its faults, and the app at "/" talks to that world, so they run one at a time, after all the other
 * tests, which run side by side (each in a browser context of its own). A file whose tests each make
 * a world of their own (`worldTest` in `./backend`) runs with those others instead.
 */
export const BACKEND_WORLD_PROJECT = 'backend-world';
export const BACKEND_WORLD_FILES = [
  'backend-client.e2e.ts',
  'outbox.e2e.ts',
  'settings-sync.e2e.ts',
  'sign-in.e2e.ts',
  'support.e2e.ts',
] as const;
