import type { ShareContent, ShareSheet, ShareWay } from './types';

/** Test double: keeps what was shared and answers `way`; can be told to fail. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  failWith: unknown = undefined;
  way: ShareWay = 'shared';

  async share(content: ShareContent): Promise<ShareWay> {
    if (this.failWith !== undefined) throw this.failWith;
    this.shared.push(content);
    return this.way;
  }
}
