import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { freeLoopbackPort } from './free-port';

const root = fileURLToPath(new URL('..', import.meta.url));

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('npm start', () => {
  // Builds the app into a folder of its own (never the `dist/` a running `npm start` serves), so it
  // takes a while on a loaded machine; it waits for the servers' own line, never for a time.
  it('stopped by SIGTERM to its own process, frees the ports of the app server and the backend', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'tidemoss-start-'));
    folders.push(folder);
    const appPort = freeLoopbackPort();
    const backendPort = freeLoopbackPort();
    const npm = spawn('npm', ['start'], {
      cwd: root,
      env: {
        ...process.env,
        APP_PORT: String(appPort),
        BACKEND_PORT: String(backendPort),
        APP_OUT_DIR: join(folder, 'dist'),
        BACKEND_DB_FILE: join(folder, 'world.db'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const exited = new Promise<number | null>((resolve) => npm.once('exit', (code) => resolve(code)));
    let output = '';
    let stdout = '';
    await new Promise<void>((resolve, reject) => {
      npm.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        stdout += chunk.toString();
        if (output.includes('Outbox:')) resolve();
      });
      npm.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      void exited.then((code) => reject(new Error(`npm start ended with ${code} before serving:\n${output}`)));
    });
    expect(await portIsFree(appPort)).toBe(false);
    expect(await portIsFree(backendPort)).toBe(false);
    // The addresses a user needs come within the first ten lines, not after the build's file list.
    const firstLines = stdout.split('\n').slice(0, 10).join('\n');
    expect(firstLines).toContain(`App:     http://127.0.0.1:${appPort}/`);
    expect(firstLines).toContain('Backend:');
    expect(firstLines).toContain('Outbox:');

    npm.kill('SIGTERM');

    expect(await exited).toBe(0);
    expect(await portIsFree(appPort)).toBe(true);
    expect(await portIsFree(backendPort)).toBe(true);
  }, 240_000);
});
