import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { assertPortsFree, portSetting, type E2eServer } from './e2e-servers';

describe('portSetting', () => {
  it.each([
    [undefined, 4183],
    ['', 4183],
    ['4201', 4201],
    [' 4201 ', 4201],
  ])('reads %j as port %i', (text, port) => {
    expect(portSetting('E2E_PORT', 4183, { E2E_PORT: text })).toBe(port);
  });

  // abc becomes NaN, 42.5 is no integer, and the others fall outside 1 to 65535.
  it.each(['abc', '0', '65536', '42.5', '-1'])('refuses %j, naming the setting', (text) => {
    expect(() => portSetting('E2E_PORT', 4183, { E2E_PORT: text })).toThrow(`E2E_PORT must be a port number`);
  });
});

describe('assertPortsFree', () => {
  let holder: Server | null = null;
  afterEach(async () => {
    await new Promise<void>((resolve) => (holder === null ? resolve() : holder.close(() => resolve())));
    holder = null;
  });

  /** A port that something else holds for the length of the test. */
  async function takenPort(): Promise<number> {
    const server = createServer();
    holder = server;
    // Port 0 lets the system choose, so the number is known only once listening.
    await new Promise<void>((resolve) => server.listen({ port: 0, host: '127.0.0.1' }, resolve));
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('No port');
    return address.port;
  }

  const app = (port: number): E2eServer => ({ name: 'end-to-end app server', setting: 'E2E_PORT', port });

  it('names the taken port and the setting that moves it, with no stack trace', async () => {
    const port = await takenPort();
    // Turns the rejection into a value, so message and stack can both be examined.
    const error: unknown = await assertPortsFree([app(port)], {}).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    const { message, stack } = error as Error;
    expect(message).toContain(`Port ${port} is already in use, so the end-to-end app server cannot start there.`);
    expect(message).toContain('choose another port with E2E_PORT');
    expect(stack).toBe(message);
  });

  it('lets the run go on when the port is free', async () => {
    const port = await takenPort();
    await new Promise<void>((resolve) => holder?.close(() => resolve()));
    holder = null;
    await expect(assertPortsFree([app(port)], {})).resolves.toBeUndefined();
  });

  it('does not check when the developer asks to reuse a running server', async () => {
    const port = await takenPort();
    // The port is still held, so resolving proves the check was skipped.
    await expect(assertPortsFree([app(port)], { E2E_REUSE_SERVER: '1' })).resolves.toBeUndefined();
  });
});
