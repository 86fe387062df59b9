/*
 * Drives the deferred player with a recording player as the loaded one, so that the order of the
 * calls reaching it can be read back. The loader counts its runs or is finished by hand, which
 * lets the tests act before, during and after the load.
 */
import { describe, expect, it } from 'vitest';
import { DeferredAudioPlayer } from './deferred-audio-player';
import { RecordingAudioPlayer } from './recording-audio-player';

describe('DeferredAudioPlayer', () => {
  it('loads the player on the first source, with the volume given before', async () => {
    const inner = new RecordingAudioPlayer();
    let loads = 0;
    const player = new DeferredAudioPlayer(async () => {
      loads++;
      return inner;
    });
    player.setVolume(1);
    // A volume alone is only remembered; it does not start the load.
    expect(loads).toBe(0);
    await player.setSource('/a.mp3');
    await player.play();
    player.dispose();
    await Promise.resolve();
    expect(loads).toBe(1);
    expect(inner.calls.map((call) => call.op)).toEqual(['setVolume', 'setSource', 'play', 'dispose']);
  });

  it('disposed before its code arrived, it disposes what arrives and takes no source', async () => {
    const inner = new RecordingAudioPlayer();
    let arrive: (player: RecordingAudioPlayer) => void = () => undefined;
    const player = new DeferredAudioPlayer(() => new Promise((resolve) => (arrive = resolve)));
    const loading = player.setSource('/a.mp3');
    player.dispose();
    arrive(inner);
    // `dispose` found no player to tell, so the loader disposes the arriving one and throws, which
    // fails the waiting source.
    await expect(loading).rejects.toThrow();
    expect(inner.disposed).toBe(true);
    await expect(player.setSource('/b.mp3')).rejects.toThrow(/disposed/);
  });

  it('fails the source whose load failed, and loads again on the next source', async () => {
    const inner = new RecordingAudioPlayer();
    let loads = 0;
    const player = new DeferredAudioPlayer(async () => {
      loads++;
      if (loads === 1) throw new Error('offline');
      return inner;
    });
    player.setVolume(0.5);
    await expect(player.setSource('/a.mp3')).rejects.toThrow('offline');
    await player.setSource('/b.mp3');
    expect(loads).toBe(2);
    // The volume outlives the failed load, while '/a.mp3' is not sent again: its caller already
    // got the failure.
    expect(inner.calls).toEqual([
      { op: 'setVolume', volume: 0.5 },
      { op: 'setSource', url: '/b.mp3' },
    ]);
  });
});
