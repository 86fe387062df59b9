import type { Page } from '@playwright/test';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const isLoopback = (url: string) => {
  const { protocol, hostname } = new URL(url);
  return protocol === 'data:' || protocol === 'blob:' || LOOPBACK.has(hostname);
};

/** Records every request that leaves loopback, stopping it before it goes out. */
export async function guardLoopback(page: Page): Promise<string[]> {
  const outside: string[] = [];
  await page.context().route(
    (url) => !isLoopback(url.toString()),
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  return outside;
}
