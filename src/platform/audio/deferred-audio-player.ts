import { ArrivingValue } from '@/core';
import type { AudioPlayer } from './types';

/**
 * A player whose code arrives on its first source: the volume given before then is applied once it
 * is there, a failed load is tried again by the next source, and a player disposed before then never
 * makes one (one that is still arriving is disposed as it arrives).
 */
export class DeferredAudioPlayer implements AudioPlayer {
  readonly #player: ArrivingValue<AudioPlayer>;
  #volume: number | null = null;
  #disposed = false;

  constructor(load: () => Promise<AudioPlayer>) {
    this.#player = new ArrivingValue(async () => {
      const player = await load();
      if (this.#disposed) {
        player.dispose();
        throw disposedError();
      }
      if (this.#volume !== null) player.setVolume(this.#volume);
      return player;
    });
  }

  #call(send: (player: AudioPlayer) => Promise<void>): Promise<void> {
    if (this.#disposed) return Promise.reject(disposedError());
    return this.#player.call(send);
  }

  setVolume(volume: number): void {
    this.#volume = volume;
    // One still arriving takes the volume as it arrives.
    if (this.#player.current !== undefined) this.#player.tell((player) => player.setVolume(volume));
  }

  setSource(url: string): Promise<void> {
    return this.#call((player) => player.setSource(url));
  }

  play(): Promise<void> {
    return this.#call((player) => player.play());
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    if (this.#player.current !== undefined) this.#player.tell((player) => player.dispose());
  }
}

const disposedError = () => new Error('The audio player was disposed');
