/*
 * Checks that the `fetch` of an in-process backend behaves towards its caller like the real one,
 * for answers, failures, aborts and delays. Each test calls `setUp` for its own server and manual
 * clock, and adds a fault before sending the request that should meet it. Delays run on that
 * clock, so they end when a test advances it, not as real time passes.
 */
import { ManualClock } from '@/core/testing';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { inProcessBackend } from './scenarios';
import type { FaultAction } from './faults';

/**
 * Months count from 0 in `Date.UTC`, so this is 5 January 2026, 09:00 UTC.
 */
const T = new Date(Date.UTC(2026, 0, 5, 9));
const SETTINGS = '/api/v1/clientSettings';

async function setUp() {
  const clock = new ManualClock(T);
  const server = await inProcessBackend({ clock });
  onTestFinished(() => server.close());
  // With `count: 1` the rule is used up by one request and the next is answered normally, which
  // the hang and delay tests rely on. `SETTINGS` has to stay the path that `settings` requests.
  const fault = (action: FaultAction) => server.world.faults.add({ path: SETTINGS, clientId: null, count: 1, action });
  return {
    clock,
    server,
    fault,
    settings: (init?: RequestInit) => server.fetch(`${server.apiUrl}v1/clientSettings`, init),
  };
}

describe('the in-process fetch', () => {
  it('hands a request to the handler and its answer back as a Response, headers and query included', async () => {
    const { server } = await setUp();
    const { tokens } = await server.register('a@example.test');
    const answer = await server.fetch(`${server.apiUrl}v1/sync?syncToken=`, {
      headers: { Authorization: `Bearer ${tokens.accessToken}`, 'Client-id': 'device-a' },
    });
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'application/json; charset=utf-8']);
    expect(await answer.json()).toMatchObject({ entities: [], done: true });
    // The empty `syncToken` must arrive as [''], a parameter that is present with an empty value,
    // not be dropped.
    expect(server.world.log.list('device-a')).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/v1/sync', query: { syncToken: [''] } }),
    ]);
  });

  // The 204 row is a case of its own: the `Response` constructor throws for that status when it is
  // given any body, even an empty string.
  it.each<[string, FaultAction, number, string]>([
    [
      'a status and body',
      { kind: 'answer', status: 503, body: '{"domain":"Global","code":9}' },
      503,
      '{"domain":"Global","code":9}',
    ],
    ['a status without a body', { kind: 'answer', status: 204, body: '' }, 204, ''],
  ])('answers %s from a fault rule', async (_name, action, status, text) => {
    const { fault, settings } = await setUp();
    fault(action);
    const answer = await settings();
    expect([answer.status, await answer.text()]).toEqual([status, text]);
  });

  it('rejects as a failed fetch for a reset connection, and for an address nothing answers at', async () => {
    const { server, fault, settings } = await setUp();
    fault({ kind: 'reset', when: 'before' });
    // The standard `fetch` reports a network failure as a TypeError, so code that tells it from an
    // HTTP error status works the same here.
    await expect(settings()).rejects.toThrow(TypeError);
    await expect(server.fetch('http://127.0.0.1:9/api/v1/clientSettings')).rejects.toThrow(TypeError);
  });

  it('keeps a hanging request open until its signal aborts it', async () => {
    const { server, fault, settings } = await setUp();
    fault({ kind: 'hang' });
    const abort = new AbortController();
    let settled = false;
    const hanging = settings({ signal: abort.signal }).finally(() => (settled = true));
    // Waits until the first request has arrived; sent too early, the second could use up the hang
    // rule in its place.
    await vi.waitFor(() => expect(server.world.log.list()).toHaveLength(1));
    expect((await settings()).status).toBe(200);
    expect(settled).toBe(false);
    abort.abort();
    await expect(hanging).rejects.toThrow(/abort/i);
  });

  it('answers a delayed request when the clock reaches it, or not at all once aborted', async () => {
    const { clock, fault, settings } = await setUp();
    fault({ kind: 'delay', ms: 5_000 });
    const delayed = settings();
    // The timer must exist before the clock moves. Advancing earlier would pass no timer, and the
    // request would then wait for a moment the test never reaches.
    await vi.waitFor(() => expect(clock.pendingTimers).toBe(1));
    await clock.advance(5_000);
    expect((await delayed).status).toBe(200);
    fault({ kind: 'delay', ms: 5_000 });
    const abort = new AbortController();
    const given = settings({ signal: abort.signal });
    // The clock is not advanced after this second fault, so only the abort can settle the request.
    abort.abort();
    await expect(given).rejects.toThrow(/abort/i);
  });
});
