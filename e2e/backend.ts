import { test as base, type APIRequestContext } from '@playwright/test';
import { BACKEND_WORLD_PROJECT } from './projects';

/** The reference backend the config started for this run, and its default world's API. */
export const backendOrigin = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT}`;
export const backendApi = `${backendOrigin}/api/v1/`;

export interface BackendFixture {
  readonly origin: string;
  /** A request on the default world's control routes ("outbox", "requests", "faults", ...). */
  control(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, data?: unknown): Promise<unknown>;
}

async function reset(request: APIRequestContext): Promise<void> {
  const answer = await request.post(`${backendOrigin}/__control/worlds/default/reset`);
  if (!answer.ok()) throw new Error(`The backend's default world was not reset: ${answer.status()}`);
}

/** Tests that use the backend import `test` from here: the default world is reset before each one. */
export const test = base.extend<{ backend: BackendFixture }>({
  backend: [
    async ({ request }, use, testInfo) => {
      if (testInfo.project.name !== BACKEND_WORLD_PROJECT) {
        throw new Error(
          `${testInfo.file} uses the backend's default world: add it to BACKEND_WORLD_FILES in e2e/projects.ts.`,
        );
      }
      await reset(request);
      await use({
        origin: backendOrigin,
        async control(method, path, data) {
          const answer = await request.fetch(`${backendOrigin}/__control/worlds/default/${path}`, {
            method,
            ...(data === undefined ? {} : { data }),
          });
          const text = await answer.text();
          return text === '' ? null : (JSON.parse(text) as unknown);
        },
      });
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
