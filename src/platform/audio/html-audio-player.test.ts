/*
 * Runs the player over a fake audio element that notes its loads, plays and pauses and lets the
 * test fire `canplaythrough` or `error` itself. A load therefore stays pending until the test ends
 * it, and the count of attached listeners shows whether the player removed its own.
 */
import { describe, expect, it } from 'vitest';
import { HtmlAudioPlayer, type AudioElementLike } from './html-audio-player';

/** An audio element whose loads the test finishes by hand. */
function fakeElement() {
  const listeners = new Map<string, Set<() => void>>();
  const log: string[] = [];
  const element: AudioElementLike & { fire(type: 'canplaythrough' | 'error'): void } = {
    src: '',
    volume: 0.5,
    preload: 'none',
    load: () => void log.push(`load ${element.src}`),
    play: async () => void log.push(`play ${element.src}`),
    pause: () => void log.push('pause'),
    removeAttribute: (name) => {
      // With `src` emptied, the load that follows shows in the log as 'load ' with nothing after
      // it.
      if (name === 'src') element.src = '';
    },
    // The `once` option is ignored here, so a listener goes away only when the player removes it.
    addEventListener: (type, listener) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
    },
    removeEventListener: (type, listener) => void listeners.get(type)?.delete(listener),
    fire: (type) => {
      // Goes over a copy, since the listeners remove themselves while they are called.
      for (const listener of [...(listeners.get(type) ?? [])]) listener();
    },
  };
  return { element, log, listening: () => [...listeners.values()].reduce((n, set) => n + set.size, 0) };
}

describe('HtmlAudioPlayer', () => {
  it('loads a source before it plays, at the volume given, and lets go of it when disposed', async () => {
    const { element, log, listening } = fakeElement();
    const player = new HtmlAudioPlayer(element);
    player.setVolume(1);
    const loaded = player.setSource('/a.mp3');
    element.fire('canplaythrough');
    await loaded;
    await player.play();
    player.dispose();
    expect(element.volume).toBe(1);
    expect(element.preload).toBe('auto');
    // The first pause comes from `setSource`; the last pause and the load without a source come
    // from `dispose`.
    expect(log).toEqual(['pause', 'load /a.mp3', 'play /a.mp3', 'pause', 'load ']);
    expect(listening()).toBe(0);
    await expect(player.play()).rejects.toThrow(/disposed/);
  });

  it('a second source replaces the first: the first load fails, the second plays', async () => {
    const { element } = fakeElement();
    const player = new HtmlAudioPlayer(element);
    const first = player.setSource('/a.mp3');
    const second = player.setSource('/b.mp3');
    // The second `setSource` has already rejected this promise, so no event is needed for it.
    await expect(first).rejects.toThrow(/replaced/);
    element.fire('canplaythrough');
    await expect(second).resolves.toBeUndefined();
    expect(element.src).toBe('/b.mp3');
  });

  it('a source that cannot be loaded fails its load', async () => {
    const { element } = fakeElement();
    const player = new HtmlAudioPlayer(element);
    const loading = player.setSource('/missing.mp3');
    element.fire('error');
    await expect(loading).rejects.toThrow(/could not be loaded/);
  });
});
