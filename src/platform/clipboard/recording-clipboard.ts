import type { Clipboard } from './types';

/** Test double: keeps what was written; can be told to refuse. */
export class RecordingClipboard implements Clipboard {
  readonly written: string[] = [];
  failWith: unknown = undefined;

  async writeText(text: string): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.written.push(text);
  }
}
