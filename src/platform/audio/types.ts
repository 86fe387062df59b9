/** One player of short sounds (a reminder sound's preview). */
export interface AudioPlayer {
  setVolume(volume: number): void;
  /**
   * Takes a new source, replacing whatever the player held or was playing, and resolves once it is
   * loaded; fails when it cannot be loaded.
   */
  setSource(url: string): Promise<void>;
  /** Starts the loaded source from its beginning; fails when it cannot be played. */
  play(): Promise<void>;
  /** Stops and lets go of the sound; the player is not used again. */
  dispose(): void;
}

/** Makes a player for a view that plays sounds while it lives. */
export type AudioPlayerFactory = () => AudioPlayer;

/** Loads the code of a player and makes one (see `DeferredAudioPlayer`). */
export type AudioPlayerLoader = () => Promise<AudioPlayer>;
