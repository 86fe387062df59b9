import { assertPortsFree, e2eServers } from './e2e-servers';

/** Runs before the end-to-end servers start: every port they need must be free. */
export default async function globalSetup(): Promise<void> {
  await assertPortsFree(e2eServers());
}
