import type { ShareContent, ShareSheet } from './types';

/** Test double: keeps what was shared; can be told to fail. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  failWith: unknown = undefined;

  async share(content: ShareContent): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.shared.push(content);
  }
}
