import type { AudioPlayer } from './types';

/**
 * A player whose code arrives on its first source: the volume given before then is applied once it
 * is there, and a player disposed before then never makes one.
 */
export class DeferredAudioPlayer implements AudioPlayer {
  readonly #load: () => Promise<AudioPlayer>;
  #player: Promise<AudioPlayer> | null = null;
  #volume: number | null = null;
  #disposed = false;

  constructor(load: () => Promise<AudioPlayer>) {
    this.#load = load;
  }

  #ready(): Promise<AudioPlayer> {
    if (this.#disposed) return Promise.reject(new Error('The audio player was disposed'));
    if (this.#player === null) {
      const loading = this.#load().then((player) => {
        if (this.#disposed) {
          player.dispose();
          throw new Error('The audio player was disposed');
        }
        if (this.#volume !== null) player.setVolume(this.#volume);
        return player;
      });
      this.#player = loading;
      // A failed load is tried again by the next source.
      loading.catch(() => {
        if (this.#player === loading) this.#player = null;
      });
    }
    return this.#player;
  }

  setVolume(volume: number): void {
    this.#volume = volume;
    void this.#player?.then((player) => player.setVolume(volume)).catch(() => undefined);
  }

  async setSource(url: string): Promise<void> {
    await (await this.#ready()).setSource(url);
  }

  async play(): Promise<void> {
    await (await this.#ready()).play();
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    // One that is still arriving is disposed as it arrives.
    void this.#player?.then((player) => player.dispose()).catch(() => undefined);
  }
}
