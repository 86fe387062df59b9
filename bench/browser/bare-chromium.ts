/**
 * Chromium driven over its own debugging pipe with only the page, emulation and evaluation commands.
 *
 * Playwright turns on the browser's network tracking for every page, and with it Chromium records
 * the script stack that started each request. The first such stack makes V8 reparse the whole
 * script for its source positions, tens of milliseconds on the main thread that no user's browser
 * spends. The cold-start figures are taken here instead, in the same browser and profile.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';

interface Reply {
  readonly id?: number;
  readonly method?: string;
  readonly params?: Record<string, unknown>;
  readonly sessionId?: string;
  readonly result?: Record<string, unknown>;
  readonly error?: { readonly message: string };
}

export interface PhoneLook {
  readonly width: number;
  readonly height: number;
  readonly deviceScaleFactor: number;
}

export class BareChromium {
  readonly #process: ChildProcess;
  readonly #input: Writable;
  readonly #waiting = new Map<number, { resolve: (reply: Reply) => void; reject: (error: Error) => void }>();
  /** The worker sessions attached to each page session that asked for them. */
  readonly #workers = new Map<string, string[]>();
  #nextId = 1;
  #buffer = '';

  private constructor(process: ChildProcess) {
    this.#process = process;
    const [, , , input, output] = process.stdio as [unknown, unknown, unknown, Writable, Readable];
    this.#input = input;
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => this.#read(chunk));
    process.once('exit', () => {
      for (const { reject } of this.#waiting.values()) reject(new Error('Chromium exited'));
      this.#waiting.clear();
    });
  }

  /** Starts a headless Chromium on the given profile directory (Playwright must have closed it). */
  static launch(executable: string, profileDir: string, args: readonly string[]): BareChromium {
    const child = spawn(
      executable,
      [
        '--headless=new',
        '--no-sandbox',
        '--remote-debugging-pipe',
        `--user-data-dir=${profileDir}`,
        ...args,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new BareChromium(child);
  }

  #read(chunk: string): void {
    this.#buffer += chunk;
    let end = this.#buffer.indexOf('\0');
    while (end >= 0) {
      const message = JSON.parse(this.#buffer.slice(0, end)) as Reply;
      this.#buffer = this.#buffer.slice(end + 1);
      end = this.#buffer.indexOf('\0');
      if (message.method === 'Target.attachedToTarget' && message.sessionId !== undefined) {
        const attached = message.params as { sessionId: string; targetInfo: { type: string } };
        if (attached.targetInfo.type === 'worker') this.#workers.get(message.sessionId)?.push(attached.sessionId);
      }
      const waiter = message.id === undefined ? undefined : this.#waiting.get(message.id);
      if (!waiter || message.id === undefined) continue;
      this.#waiting.delete(message.id);
      if (message.error) waiter.reject(new Error(message.error.message));
      else waiter.resolve(message);
    }
  }

  send(method: string, params: Record<string, unknown> = {}, sessionId?: string): Promise<Record<string, unknown>> {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#waiting.set(id, { resolve: (reply) => resolve(reply.result ?? {}), reject });
      this.#input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /**
   * Opens `url` in a new tab with the phone look. `script` runs in the page before the page's own
   * scripts and sets `window.__benchResult` to a promise; what it resolves to is the answer. The tab
   * is closed afterwards.
   */
  async load<T>(url: string, look: PhoneLook, script: string, timeoutMs = 30_000): Promise<T> {
    return (await this.loadWithWorkers<T, never>(url, look, script, null, timeoutMs)).page;
  }

  /**
   * As `load`, and once the page's answer is there, `workerExpression` is evaluated in each of the
   * page's dedicated workers (attached as they start, never paused), its values in their order.
   */
  async loadWithWorkers<T, W>(
    url: string,
    look: PhoneLook,
    script: string,
    workerExpression: string | null,
    timeoutMs = 30_000,
  ): Promise<{ page: T; workers: W[] }> {
    const { targetId } = (await this.send('Target.createTarget', { url: 'about:blank' })) as { targetId: string };
    const deadline = Date.now() + timeoutMs;
    try {
      const { sessionId } = (await this.send('Target.attachToTarget', { targetId, flatten: true })) as {
        sessionId: string;
      };
      await this.send('Page.enable', {}, sessionId);
      await this.send('Emulation.setDeviceMetricsOverride', { ...look, mobile: true }, sessionId);
      await this.send('Emulation.setTouchEmulationEnabled', { enabled: true }, sessionId);
      await this.send('Page.addScriptToEvaluateOnNewDocument', { source: script }, sessionId);
      if (workerExpression !== null) {
        this.#workers.set(sessionId, []);
        await this.send(
          'Target.setAutoAttach',
          { autoAttach: true, waitForDebuggerOnStart: false, flatten: true },
          sessionId,
        );
      }
      await this.send('Page.navigate', { url }, sessionId);
      // The answer exists once the new document has run the script; until then, look again now and then.
      for (;;) {
        const reply = (await this.send(
          'Runtime.evaluate',
          {
            expression: "'__benchResult' in window ? window.__benchResult : undefined",
            awaitPromise: true,
            returnByValue: true,
          },
          sessionId,
        )) as { result?: { value?: T }; exceptionDetails?: { text?: string; exception?: { description?: string } } };
        if (reply.exceptionDetails) {
          const details = reply.exceptionDetails;
          throw new Error(`${url}: ${details.exception?.description ?? details.text ?? 'evaluation failed'}`);
        }
        if (reply.result?.value !== undefined) {
          const workers: W[] = [];
          for (const worker of this.#workers.get(sessionId) ?? []) {
            if (workerExpression === null) break;
            const answer = (await this.send(
              'Runtime.evaluate',
              { expression: workerExpression, returnByValue: true },
              worker,
            )) as { result?: { value?: W } };
            if (answer.result?.value !== undefined) workers.push(answer.result.value);
          }
          this.#workers.delete(sessionId);
          return { page: reply.result.value, workers };
        }
        if (Date.now() > deadline) throw new Error(`No answer from ${url} in ${timeoutMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    } finally {
      await this.send('Target.closeTarget', { targetId });
    }
  }

  async close(): Promise<void> {
    if (this.#process.exitCode !== null) return;
    const exited = new Promise<void>((resolve) => this.#process.once('exit', () => resolve()));
    await this.send('Browser.close').catch(() => undefined);
    await exited;
  }
}
