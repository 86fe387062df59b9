// The reference backend as its own process, as `npm start` runs it: for tests and benchmarks that
// need a real socket, a real database file or a process they can kill.
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface BackendProcessOptions {
  /** The app origin the backend is told (its CORS origin and the target of its mailed links). */
  readonly appOrigin: string;
  /** The database file; none: the default world in memory. */
  readonly databaseFile?: string | null;
  /**
   * `inherit` shows what the process writes to its error output as it comes; `collect` (the
   * default) keeps it for the message of a process that stopped before it listened.
   */
  readonly errors?: 'inherit' | 'collect';
}

export interface BackendProcess {
  readonly child: ChildProcess;
  /** Where it listens: "http://127.0.0.1:<port>". */
  readonly origin: string;
  /** Settles once the process has exited, however it ended. */
  readonly exited: Promise<void>;
  /** Ends the process (SIGTERM) and waits until it has exited. */
  stop(): Promise<void>;
}

/**
 * Starts the backend process on a free loopback port, without its control routes (one process:
 * the TypeScript loader runs inside it), and resolves once it says where it listens; rejects with
 * what it wrote when it stops before that.
 */
export function startBackendProcess(options: BackendProcessOptions): Promise<BackendProcess> {
  // Worked out here, not on import: view tests import the scenarios too, where modules have no file address.
  const main = fileURLToPath(new URL('../main.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', main], {
    cwd: fileURLToPath(new URL('../..', import.meta.url)),
    env: {
      ...process.env,
      BACKEND_PORT: '0',
      APP_ORIGIN: options.appOrigin,
      BACKEND_DB_FILE: options.databaseFile ?? '',
      BACKEND_CONTROL: '',
    },
    stdio: ['ignore', 'pipe', options.errors === 'inherit' ? 'inherit' : 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Reference backend on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (!match) return;
      child.stdout?.off('data', read);
      child.stdout?.resume();
      resolve({
        child,
        origin: match[1] as string,
        exited,
        stop: async () => {
          child.kill('SIGTERM');
          await exited;
        },
      });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    void exited.then(() => reject(new Error(`The backend stopped before it listened:\n${output}`)));
  });
}
