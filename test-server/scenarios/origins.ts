/** The app origin the Vitest setup's backend is told: the links in its mails point there. */
export const TEST_APP_ORIGIN = 'http://127.0.0.1:4999';
