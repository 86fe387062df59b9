/*
 * Sends the same support message to two addresses and expects the same behaviour from both. Each
 * test starts a fresh world, posts through the caller picked by the suite's name, and reads the
 * answer; the control calls read the request log or plant a fault. The shared valid message is the
 * base from which the refused bodies are made, each spoiled in one place.
 */
import { describe, expect, it } from 'vitest';
import { backendCaller, deviceHeaders, freshWorld, type TestWorld } from './scenarios';
import type { Json } from './wire';

/**
 * A valid device: "systemInfo" may be null, and "deviceInfo" is itself a JSON text inside the
 * object.
 */
const device = {
  os: 'Android',
  osVersion: '14',
  model: 'undefined',
  deviceInfo: '{"userAgent":"test"}',
  systemInfo: null,
  screen: '2340X1080',
  screenDpi: '480.0',
  appVersion: '1.0.0',
  appBuildNumber: '1',
};
const message = { subject: '   ', message: 'Текст', answerTo: 'me@example.test', deviceInfo: device };

/** The world's two addresses of the route: the support service's and the API's. */
const callers = (world: TestWorld) => ({
  'the support service': (body: Json | string) =>
    backendCaller(world.apiUrl, deviceHeaders('device-a'))('POST', 'support/contact', { body }),
  'the API': (body: Json | string) => world.api('device-a')('POST', 'support/contact', { body }),
});

describe.each(['the support service', 'the API'] as const)('"contact" on %s', (where) => {
  it('takes a message, a subject of blanks included, answers 200 without a body and logs it', async () => {
    const world = await freshWorld();
    const answer = await callers(world)[where](message);
    expect([answer.status, answer.text]).toEqual([200, '']);
    const { requests } = (await world.control('GET', 'requests')).json as {
      requests: { path: string; body: string }[];
    };
    // Comparing the whole list also proves that the log holds this one request and not the control
    // call that reads it.
    expect(requests.map((request) => request.path)).toEqual([
      where === 'the API' ? '/api/v1/support/contact' : '/api/support/contact',
    ]);
    expect(requests[0]?.body).toBe(JSON.stringify(message));
  });

  // The last column is the field the error must name, with a dotted path for a nested one. The
  // subject row is written out because spreading the message would bring the subject back. Blanks
  // around an address are refused, not trimmed.
  it.each([
    ['an empty message', { ...message, message: '' }, 'message'],
    ['no subject', { message: 'm', answerTo: 'me@example.test', deviceInfo: device }, 'subject'],
    ['an address with blanks', { ...message, answerTo: ' me@example.test ' }, 'answerTo'],
    ['a malformed address', { ...message, answerTo: 'me@' }, 'answerTo'],
    ['a device given as text', { ...message, deviceInfo: JSON.stringify(device) }, 'deviceInfo'],
    ['a device without its screen', { ...message, deviceInfo: { ...device, screen: 1 } }, 'deviceInfo.screen'],
  ])('refuses %s with 400 "Request" 2 naming the field', async (_name, body, field) => {
    const world = await freshWorld();
    const answer = await callers(world)[where](body as Json);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ domain: 'Request', code: 2, data: { field } });
  });

  it('applies the fault rules', async () => {
    const world = await freshWorld();
    const path = where === 'the API' ? '/api/v1/support/contact' : '/api/support/contact';
    // With a count of 1 the rule is used up by the first call, so the same message gets 503 and
    // then 200. The path has to be the one this address really uses, or the rule would not match.
    await world.control('POST', 'faults', {
      body: { path, count: 1, action: { kind: 'answer', status: 503, body: '' } },
    });
    expect((await callers(world)[where](message)).status).toBe(503);
    expect((await callers(world)[where](message)).status).toBe(200);
  });
});
