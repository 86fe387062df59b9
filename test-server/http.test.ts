/*
 * Runs the backend on real local ports and talks to it with `fetch`, to check its CORS answers,
 * the setup that `npm start` uses, and the outbox page. Tests that need a server of their own go
 * through `start`, which records it in `started`; temporary database folders go into `folders`.
 * After each test the servers are closed first and the folders deleted second, because a server
 * may still hold a database file in its folder. The outbox test takes its world from `freshWorld`
 * and uses neither list.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { CLIENT_HEADERS, PortTakenError, startBackendServer, type BackendServer } from './http';
import { backendOptionsFromEnv } from './main';
import { backendCaller, freshWorld, registeredAccount, TEST_APP_ORIGIN } from './scenarios';

const started: BackendServer[] = [];
const folders: string[] = [];
afterEach(async () => {
  // `splice(0)` returns the entries and empties the list in one step, so the next cleanup does not
  // meet them again. A server the test already closed is no problem: `close()` hands back the same
  // promise on a second call.
  await Promise.all(started.splice(0).map((server) => server.close()));
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

async function start(options: Parameters<typeof startBackendServer>[0]): Promise<BackendServer> {
  const server = await startBackendServer(options);
  started.push(server);
  return server;
}

/** The server exactly as `npm start` runs it, on a free port, keeping its database in `file`. */
function startLikeNpmStart(file: string, lines: string[] = []) {
  // Port '0' becomes the number 0, which lets the system pick a free port. BACKEND_CONTROL stays
  // unset, so the control routes are off, and `lines` collects what would otherwise go to the
  // console.
  return start(backendOptionsFromEnv({ BACKEND_PORT: '0', BACKEND_DB_FILE: file }, (line) => lines.push(line)));
}

/**
 * Node's `fetch` sends no preflight of its own and lets `Origin` be set by hand, so the browser's
 * part is played here. The header names go out in lower case, as browsers send them.
 */
function preflight(server: BackendServer, origin: string) {
  return fetch(`${server.apiUrl}v1/auth/login`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': CLIENT_HEADERS.join(', ').toLowerCase(),
    },
  });
}

describe('CORS', () => {
  it('lets the app origin send every header the client sends, preflight included', async () => {
    const server = await start({ appOrigin: TEST_APP_ORIGIN });
    const answer = await preflight(server, TEST_APP_ORIGIN);
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(TEST_APP_ORIGIN);
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names are case-insensitive, so both sides are compared in lower case: "Authorization,
    // Content-Type" becomes ['authorization', 'content-type']. A missing header becomes [''] and
    // fails the next check.
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(CLIENT_HEADERS.map((h) => h.toLowerCase())));
    // A browser also checks the actual answer, so passing the preflight alone would still leave
    // the app unable to read it.
    const simple = await fetch(`${server.apiUrl}v1/clientSettings`, { headers: { Origin: TEST_APP_ORIGIN } });
    expect(simple.headers.get('access-control-allow-origin')).toBe(TEST_APP_ORIGIN);
  });

  // 'null' is the text browsers send for an opaque origin, such as a sandboxed frame. It must not
  // be taken for an absent header, which the server lets through.
  it.each(['http://127.0.0.1:5000', 'http://localhost:4999', 'null'])('refuses the origin %s', async (origin) => {
    const server = await start({ appOrigin: TEST_APP_ORIGIN });
    for (const answer of [
      await preflight(server, origin),
      await fetch(`${server.apiUrl}v1/clientSettings`, { headers: { Origin: origin } }),
    ]) {
      // The origin is checked before the method, so a preflight gets the same 403 as a GET and
      // never reaches the 204 branch.
      expect(answer.status).toBe(403);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    }
  });
});

describe('the server that npm start runs', () => {
  it('has the outbox page and no control routes', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'backend-'));
    folders.push(folder);
    const server = await startLikeNpmStart(join(folder, 'world.db'));
    expect((await fetch(`${server.origin}/__control/worlds`, { method: 'POST' })).status).toBe(404);
    expect((await fetch(`${server.origin}/__control/worlds/default/requests`)).status).toBe(404);
    const page = await fetch(`${server.origin}/outbox`);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
  });

  it('keeps the accounts across a restart, and its console never shows a token', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'backend-'));
    folders.push(folder);
    const file = join(folder, 'world.db');
    const lines: string[] = [];
    const first = await startLikeNpmStart(file, lines);
    const account = await registeredAccount(backendCaller(`${first.apiUrl}v1/`), 'kept@example.test', 'pw');
    // The first server must be fully closed before the second opens the same file. Both write to
    // `lines`, so the console checks below cover both runs.
    await first.close();

    const second = await startLikeNpmStart(file, lines);
    const call = backendCaller(`${second.apiUrl}v1/`);
    expect((await call('POST', 'auth/login', { body: { email: 'kept@example.test', password: 'pw' } })).status).toBe(
      200,
    );
    // This access token was issued before the restart, so sessions must be stored too, not just
    // the account and its password.
    expect((await call('GET', 'users/profile', { token: account.tokens.accessToken })).status).toBe(200);
    expect(await (await fetch(`${second.origin}/outbox`)).text()).toContain('kept@example.test');
    const output = lines.join('\n');
    expect(output).toContain('POST /api/v1/auth/register 200');
    for (const token of Object.values(account.tokens)) expect(output).not.toContain(String(token));
  });

  it('stops with a message that names a port that is taken', async () => {
    const server = await start({ appOrigin: TEST_APP_ORIGIN });
    // Left without `await` so that both expectations can look at the same rejected promise. It
    // bypasses `start` because no server comes out of it that would need closing.
    const second = startBackendServer({ appOrigin: TEST_APP_ORIGIN, port: server.port });
    await expect(second).rejects.toThrow(PortTakenError);
    await expect(second).rejects.toThrow(`Port ${server.port} on 127.0.0.1 is taken`);
  });
});

describe('the outbox page', () => {
  it('lists the mails newest first, with every text escaped and links only into the app', async () => {
    const world = await freshWorld();
    const call = world.api();
    await registeredAccount(call, 'first@example.test');
    // A quoted local part may hold markup and quotes.
    await registeredAccount(call, '"<b>x</b>"@example.test');
    const origin = world.apiUrl.replace(/\/api\/$/, '');
    const page = await (await fetch(`${origin}/outbox`)).text();
    expect(page).not.toContain('<b>');
    expect(page).toContain('&quot;&lt;b&gt;x&lt;/b&gt;&quot;@example.test');
    // The later registration must come first on the page. `indexOf` gives -1 for a missing text,
    // which would pass here, but the check above has already proved that the escaped address is
    // there.
    expect(page.indexOf('&lt;b&gt;')).toBeLessThan(page.indexOf('first@example.test'));
    // With the `g` flag `match` returns whole matches rather than the captured addresses, hence
    // `stringContaining`. The array form also fixes the count: two mails, one link each.
    expect(page.match(/<a href="([^"]+)"/g)).toEqual([
      expect.stringContaining(`${TEST_APP_ORIGIN}/app/confirm/`),
      expect.stringContaining(`${TEST_APP_ORIGIN}/app/confirm/`),
    ]);
  });
});
