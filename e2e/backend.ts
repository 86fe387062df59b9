import { test as base, type APIRequestContext, type BrowserContext } from '@playwright/test';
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

/**
 * Sends the app's requests to the default world's addresses (the API, the stand-in sign-in pages,
 * the outbox) to the world at `worldOrigin` (".../w/<id>") instead; what already names a world, and
 * the control routes, go through unchanged.
 */
async function routeToWorld(context: BrowserContext, worldOrigin: string): Promise<void> {
  await context.route(
    (url) => url.origin === backendOrigin && !/^\/(w|__control)\//.test(url.pathname),
    (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: `${worldOrigin}${url.pathname}${url.search}` });
    },
  );
}

/**
 * Tests with a world of their own on the reference backend, so that they run side by side with
 * all the others: the world is made before the test and removed after it; `backend.origin` is the
 * world's address, and the test's context, and every context it opens with `newContext`, has its
 * app talk to that world.
 */
export const worldTest = base.extend<{
  backend: BackendFixture;
  /** A further browser context (another device) on the test's world; closed after the test. */
  newContext: () => Promise<BrowserContext>;
}>({
  backend: async ({ request }, provide) => {
    const made = await request.post(`${backendOrigin}/__control/worlds`);
    if (made.status() !== 201) throw new Error(`No world for the test: ${made.status()} ${await made.text()}`);
    const { id } = (await made.json()) as { id: string };
    const control = `${backendOrigin}/__control/worlds/${id}/`;
    await provide({
      origin: `${backendOrigin}/w/${id}`,
      async control(method, path, data) {
        const answer = await request.fetch(`${control}${path}`, { method, ...(data === undefined ? {} : { data }) });
        const text = await answer.text();
        return text === '' ? null : (JSON.parse(text) as unknown);
      },
    });
    await request.delete(`${backendOrigin}/__control/worlds/${id}`);
  },
  context: async ({ context, backend }, provide) => {
    await routeToWorld(context, backend.origin);
    await provide(context);
  },
  newContext: async ({ browser, backend }, provide) => {
    const opened: BrowserContext[] = [];
    await provide(async () => {
      const context = await browser.newContext();
      opened.push(context);
      await routeToWorld(context, backend.origin);
      return context;
    });
    await Promise.all(opened.map((context) => context.close()));
  },
});

export { expect } from '@playwright/test';
