/*
 * Tests the policy functions twice over: as string work on small inputs, and on a real Vite build.
 * The second suite builds once into a temporary folder, serves the result on loopback without any
 * policy header, and reads pages back over HTTP, so a policy found there comes from the HTML
 * itself. Both suites parse policies with `directives`, which lets them compare one directive's
 * sources without depending on the order of the directives.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backendOrigins, DEFAULT_SUPPORT_DOMAIN } from '../src/remote/backend-address';
import { headerPolicy, pagePolicy, policyOfPage, withPolicyMeta } from './security-policy';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The policy's directives by name, each with its sources. */
const directives = (policy: string) =>
  new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...sources]) => [name as string, sources]),
  );

describe('the security policy', () => {
  it("carries in the page everything but what only a header carries, and allows profile avatars' https pictures", () => {
    // The origin is given twice on purpose: `pagePolicy` passes its origins through a `Set`, so
    // `connect-src` must list it once.
    const page = directives(pagePolicy(['https://api.example.com', 'https://api.example.com']));
    expect(page.get('connect-src')).toEqual(["'self'", 'https://api.example.com']);
    expect(page.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(page.get('img-src')).toEqual(["'self'", 'data:', 'https:']);
    expect(page.has('frame-ancestors')).toBe(false);
    expect(directives(headerPolicy(pagePolicy([]))).get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives(pagePolicy([], { development: true })).get('script-src')).toContain("'unsafe-inline'");
  });

  it('is the first element of the head, and reads back as written', () => {
    const policy = pagePolicy(['https://a.example']);
    const page = withPolicyMeta('<!doctype html><html><head>\n<meta charset="UTF-8" /></head></html>', policy);
    expect(page.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(page.indexOf('charset'));
    expect(policyOfPage(page)).toBe(policy);
    // `page` got its meta above, so a second pass must throw rather than add another.
    expect(() => withPolicyMeta(page, policy)).toThrow('already');
    expect(() => withPolicyMeta('<html></html>', policy)).toThrow('no head');
  });
});

/** A plain static server over a folder: files as they are, no header of a policy. */
function staticServer(folder: string): Promise<{ server: Server; origin: string }> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };
  const server = createServer((request, response) => {
    // The base only lets the parser accept a bare path, and `pathname` drops any query:
    // `/sign-in-callback.html` becomes `sign-in-callback.html`, while `/` becomes the empty
    // string, read as `index.html` below.
    const path = normalize(new URL(request.url ?? '/', 'http://x').pathname).replace(/^\/+/, '');
    try {
      const body = readFileSync(join(folder, path === '' ? 'index.html' : path));
      response.writeHead(200, { 'content-type': types[extname(path || '.html')] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404);
      response.end();
    }
  });
  // Port 0 lets the system pick a free port, so the origin is known only once the server listens.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, origin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
    }),
  );
}

describe('a build served by a plain static host', () => {
  const apiUrl = 'https://api.example.com/api/';
  let folder = '';
  let served: { server: Server; origin: string };

  // A whole build: its bound is the build's, on a loaded machine.
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'tidemoss-policy-'));
    // The build's own origins only: none of the testing process's settings.
    const env: NodeJS.ProcessEnv = {
      ...Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_'))),
      VITE_API_URL: apiUrl,
    };
    // The build runs in a child process because its settings come from the environment, and the
    // filtered one then applies to it alone. A non-zero exit rejects and fails the setup.
    await promisify(execFile)(
      process.execPath,
      [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', join(folder, 'dist'), '--logLevel', 'error'],
      { cwd: root, env },
    );
    served = await staticServer(join(folder, 'dist'));
  }, 120_000);
  afterAll(async () => {
    await new Promise((resolve) => served?.server.close(resolve));
    rmSync(folder, { recursive: true, force: true });
  });

  // The two pages get their policy by different steps: `index.html` is an HTML entry, changed
  // while it is transformed, whereas the callback page is not among the configured entries and
  // depends on the pass over copied public pages.
  it.each(['/', '/sign-in-callback.html'])('%s carries the policy that allows exactly its backends', async (path) => {
    const response = await fetch(`${served.origin}${path}`);
    expect(response.headers.get('content-security-policy')).toBeNull();
    const html = await response.text();
    const policy = policyOfPage(html);
    expect(policy).not.toBeNull();
    // The pattern allows only whitespace between the head tag and the meta, so any element placed
    // before the policy fails here.
    expect(html.match(/<head>\s*<meta [^>]*>/)?.[0]).toContain('Content-Security-Policy');
    // The whole list is compared, so an extra origin fails as surely as a missing one.
    expect(directives(policy as string).get('connect-src')).toEqual([
      "'self'",
      ...backendOrigins(apiUrl, DEFAULT_SUPPORT_DOMAIN),
    ]);
  });
});
