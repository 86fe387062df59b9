import { execFileSync } from 'node:child_process';

/**
 * A port that is free on 127.0.0.1 right now, found synchronously (a configuration file cannot wait):
 * a child process listens on port 0 and reports the port it got.
 */
export function freeLoopbackPort(): number {
  const script =
    "const s = require('node:net').createServer(); s.listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}
