// Starts the reference backend once for the Node tests, on a free port with its control routes; a
// test takes a fresh world of it (`freshWorld` of test-server/scenarios).
import type { TestProject } from 'vitest/node';
import { startBackendServer } from '../../test-server/http';
import { TEST_APP_ORIGIN } from '../../test-server/scenarios/origins';

declare module 'vitest' {
  export interface ProvidedContext {
    backendOrigin: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startBackendServer({ port: 0, appOrigin: TEST_APP_ORIGIN, control: true });
  project.provide('backendOrigin', server.origin);
  return () => server.close();
}
