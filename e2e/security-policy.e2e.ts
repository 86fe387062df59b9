// The built pages carry their security policy themselves: served by a host that adds no header,
// the browser still holds them to it.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { expect, test, type Page } from '@playwright/test';

const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const backendOrigin = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT}`;
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

let server: Server;
let origin = '';

test.beforeAll(async () => {
  // A plain static host: the built files as they are, with their types and nothing else.
  server = createServer((request, response) => {
    const path = normalize(new URL(request.url ?? '/', 'http://host').pathname).replace(/^\/+/, '') || 'index.html';
    readFile(join(outDir, path)).then(
      (body) => {
        response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
        response.end(body);
      },
      () => {
        response.writeHead(404);
        response.end();
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** What the page's policy refused since it loaded: "<directive> <address>". */
async function watchRefusals(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const refused: string[] = [];
    (window as unknown as { refused: string[] }).refused = refused;
    document.addEventListener('securitypolicyviolation', (event) =>
      refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

const refusals = (page: Page) => page.evaluate(() => (window as unknown as { refused: string[] }).refused);

/** Asks for an address from the page and a picture from another; neither answer matters, only whether the policy let them go. */
const reach = (page: Page, connect: string, picture: string) =>
  page.evaluate(
    ([connectTo, pictureFrom]) => {
      void fetch(connectTo as string).catch(() => undefined);
      const image = new Image();
      image.referrerPolicy = 'no-referrer';
      image.src = pictureFrom as string;
    },
    [connect, picture],
  );

for (const path of ['/', '/sign-in-callback.html']) {
  test(`${path} served without a policy header keeps to the policy it carries`, async ({ page }) => {
    await watchRefusals(page);
    const response = await page.goto(`${origin}${path}`);
    expect(response?.headers()['content-security-policy']).toBeUndefined();
    await reach(page, 'https://elsewhere.invalid/data', 'http://pictures.invalid/a.png');
    await expect
      .poll(() => refusals(page))
      .toEqual(
        expect.arrayContaining(['connect-src https://elsewhere.invalid/data', 'img-src http://pictures.invalid/a.png']),
      );
    // The build's backend and a profile's https avatar are allowed.
    await reach(page, `${backendOrigin}/health`, 'https://avatars.invalid/me.png');
    await reach(page, 'https://elsewhere.invalid/again', 'http://pictures.invalid/again.png');
    await expect.poll(async () => (await refusals(page)).length).toBe(4);
    expect((await refusals(page)).filter((line) => /127\.0\.0\.1|avatars/.test(line))).toEqual([]);
  });
}
