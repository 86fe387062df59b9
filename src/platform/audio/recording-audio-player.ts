/*
 * Stands in for a real player in tests, keeping the calls with their arguments so that their order
 * can be compared.
 */
import type { AudioPlayer } from './types';

export type AudioPlayerCall =
  | { readonly op: 'setVolume'; readonly volume: number }
  | { readonly op: 'setSource'; readonly url: string }
  | { readonly op: 'play' }
  | { readonly op: 'dispose' };

/** Test double: records every call in order; `failWith` makes loads fail. */
export class RecordingAudioPlayer implements AudioPlayer {
  readonly calls: AudioPlayerCall[] = [];
  failWith: unknown = undefined;
  disposed = false;

  setVolume(volume: number): void {
    this.calls.push({ op: 'setVolume', volume });
  }

  async setSource(url: string): Promise<void> {
    this.calls.push({ op: 'setSource', url });
    // The call is recorded before it fails, so a failed source is in `calls` too; `play` does not
    // look at `failWith`.
    if (this.failWith !== undefined) throw this.failWith;
  }

  async play(): Promise<void> {
    this.calls.push({ op: 'play' });
  }

  dispose(): void {
    this.disposed = true;
    this.calls.push({ op: 'dispose' });
  }
}
