/*
 * Drives the fault rules and the request log of a test backend from the client's side. A test
 * takes a world, posts a rule to its control routes, then sends ordinary API calls as "device-a"
 * or "device-b" and tells from the status, the body or a rejected call which request the rule
 * took. A rule is used up as it takes requests, so the order of the calls in a test is part of
 * what it proves.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '@/core/testing';
import { startBackendServer } from './http';
import type { Json } from './wire';
import { backendCaller, deviceHeaders, freshWorld, freshWorldAt, TEST_APP_ORIGIN, type TestWorld } from './scenarios';

const REGISTER = '/api/v1/auth/register';
const SETTINGS = '/api/v1/clientSettings';

/**
 * The answer is returned unchecked, so a refused rule shows up only in the expectations that
 * follow, unless the caller reads the status.
 */
function addFault(world: TestWorld, fault: Json) {
  return world.control('POST', 'faults', { body: fault });
}

/**
 * The password must stay the one canSignIn sends.
 */
const register = (world: TestWorld, clientId: string, email: string) =>
  world.api(clientId)('POST', 'auth/register', { body: { email, password: 'pw' } });

/**
 * Shows whether a registration took effect. The login path differs from REGISTER, so a rule on
 * that path leaves this call alone.
 */
const canSignIn = async (world: TestWorld, email: string) =>
  (await world.api()('POST', 'auth/login', { body: { email, password: 'pw' } })).status === 200;

// Every rule is set for "device-a", alone or for every client; "device-b" then shows the scope.
describe.each([
  ['every client', null],
  ['one client', 'device-a'],
])('fault rules for %s', (_scope, clientId) => {
  const scoped = clientId !== null;

  it('answer the given status and body to the next N requests, then the route answers again', async () => {
    const world = await freshWorld();
    const body = '{"domain":"Global","code":9}';
    // With count 2 for every client, device-b uses up one and device-a sees 503, 200, 200. Scoped
    // to device-a, device-b passes and device-a sees 503, 503, 200.
    await addFault(world, { path: REGISTER, clientId, count: 2, action: { kind: 'answer', status: 503, body } });
    const other = await register(world, 'device-b', 'b@example.test');
    expect(other.status).toBe(scoped ? 200 : 503);
    const answers = [];
    // Sent in turn, so the answers line up with the countdown. Each address is new, because a
    // second registration of the same one would be refused for its own reason.
    for (const email of ['a1@example.test', 'a2@example.test', 'a3@example.test']) {
      answers.push(await register(world, 'device-a', email));
    }
    expect(answers.map((a) => a.status)).toEqual(scoped ? [503, 503, 200] : [503, 200, 200]);
    expect(answers[0]?.text).toBe(body);
  });

  it.each([
    ['before', false],
    ['after', true],
  ])('reset the connection %s the request took effect', async (when, tookEffect) => {
    const world = await freshWorld();
    await addFault(world, { path: REGISTER, clientId, action: { kind: 'reset', when } });
    // Only for the scoped rule: a rule for every client would be used up by this call.
    if (scoped) expect((await register(world, 'device-b', 'b@example.test')).status).toBe(200);
    await expect(register(world, 'device-a', 'a@example.test')).rejects.toThrow();
    // The client sees the same error in both cases; only the stored account tells "before" from
    // "after".
    expect(await canSignIn(world, 'a@example.test')).toBe(tookEffect);
    // A new address, since after a late reset the first one is already registered.
    expect((await register(world, 'device-a', 'c@example.test')).status).toBe(200);
  });

  it('hang a request until the client gives up, while the next one is answered', async () => {
    const world = await freshWorld();
    await addFault(world, { path: SETTINGS, clientId, action: { kind: 'hang' } });
    if (scoped) expect((await world.api('device-b')('GET', 'clientSettings')).status).toBe(200);
    const abort = new AbortController();
    let settled = false;
    const hanging = world
      .api('device-a')('GET', 'clientSettings', { signal: abort.signal })
      .finally(() => (settled = true));
    // The first request must have reached the server before the second is sent, or the second
    // could take the rule and hang instead.
    await vi.waitFor(async () => {
      const { requests } = (await world.control('GET', 'requests?clientId=device-a')).json as { requests: unknown[] };
      expect(requests).toHaveLength(1);
    });
    expect((await world.api('device-a')('GET', 'clientSettings')).status).toBe(200);
    expect(settled).toBe(false);
    // The rule never answers, so this abort is what ends the call.
    abort.abort();
    await expect(hanging).rejects.toThrow();
  });
});

describe('fault rules for one method', () => {
  it('take only requests of that method on a path that several share', async () => {
    const world = await freshWorld();
    const { tokens } = (await register(world, 'device-a', 'a@example.test')).json as {
      tokens: { accessToken: string };
    };
    const token = tokens.accessToken;
    const body = '{"domain":"Synchronization","code":2}';
    await addFault(world, { path: '/api/v1/sync', method: 'POST', action: { kind: 'answer', status: 400, body } });
    const device = world.api('device-a');
    // Sent first on purpose: if the rule ignored the method, this GET would use it up.
    expect((await device('GET', 'sync?syncToken=', { token })).status).toBe(200);
    expect((await device('POST', 'sync', { token, body: { list: [] } })).text).toBe(body);
    expect((await device('POST', 'sync', { token, body: { list: [] } })).status).toBe(200);
  });
});

describe('delays and the request log', () => {
  it('delays a request on the server clock, then answers it', async () => {
    const clock = new ManualClock(new Date(2026, 0, 5, 9));
    // A server of its own, because the clock is handed over at the start.
    const server = await startBackendServer({ appOrigin: TEST_APP_ORIGIN, control: true, clock });
    try {
      const world = await freshWorldAt(server.origin);
      await addFault(world, { path: SETTINGS, clientId: 'device-a', action: { kind: 'delay', ms: 5000 } });
      let settled = false;
      const delayed = world
        .api('device-a')('GET', 'clientSettings')
        .finally(() => (settled = true));
      // Advancing before the delay has set its timer would move the clock too early, and the wait
      // would then end later than 5000 ms.
      await vi.waitFor(() => expect(clock.pendingTimers).toBe(1));
      // 4999 ms leave the request open, and one more completes the 5000.
      await clock.advance(4999);
      expect(settled).toBe(false);
      await clock.advance(1);
      expect((await delayed).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('keeps method, path, query, headers and body of each request, per client id', async () => {
    const world = await freshWorld();
    await world.api('device-a')('POST', 'auth/register?from=test', {
      body: { email: 'a@example.test', password: 'pw' },
    });
    await world.api('device-b')('GET', 'users/profile', { token: 'tok' });
    const { requests } = (await world.control('GET', 'requests?clientId=device-b')).json as {
      requests: { method: string; path: string; headers: Record<string, string> }[];
    };
    expect(requests).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/v1/users/profile', body: '', clientId: 'device-b' }),
    ]);
    expect(requests[0]?.headers).toMatchObject({ authorization: 'Bearer tok', 'client-id': 'device-b' });
    const all = (await world.control('GET', 'requests')).json as { requests: object[] };
    // Node lower-cases the names of incoming headers, so the expected ones are lowered too.
    expect(all.requests[0]).toMatchObject({
      method: 'POST',
      query: { from: ['test'] },
      body: '{"email":"a@example.test","password":"pw"}',
      headers: expect.objectContaining(
        Object.fromEntries(Object.entries(deviceHeaders('device-a')).map(([k, v]) => [k.toLowerCase(), v])),
      ),
    });
    await world.control('DELETE', 'requests?clientId=device-a');
    // The one left is device-b's; logged control calls would raise the count.
    expect(((await world.control('GET', 'requests')).json as { requests: object[] }).requests).toHaveLength(1);
  });

  it('refuses a control request of the wrong form with a clear message', async () => {
    const world = await freshWorld();
    const answer = await addFault(world, { path: REGISTER, action: { kind: 'reset', when: 'sometimes' } });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ description: expect.stringContaining('when') });
    // Cuts the world prefix and all after it, to reach the control root of the whole server.
    const caller = backendCaller(`${world.apiUrl.replace(/\/w\/.*$/, '')}/__control/`);
    expect((await caller('GET', 'nothing')).status).toBe(404);
  });
});
