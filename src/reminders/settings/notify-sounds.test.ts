/*
 * Checks the tables and helpers that turn a sound type into an asset path, a display text and a
 * reminder's sound name, and the routine that copies the recordings into a device's sound storage.
 * The name tests call pure functions and compare them with literal values, while one test looks at
 * the real asset files on disk. The copy test runs against an in-memory file system whose journal
 * shows the order of the operations, and a recording channel that notes which paths were
 * refreshed.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { platformInfoOf, type PlatformKind } from '@/platform';
import { RecordingNotifySoundChannel } from '@/platform/testing';
import { NotifySoundType } from '@/storage';
import { notifySoundAssetPath, notifySoundDisplayText, reminderSoundName } from './notify-sounds';
import { notifySoundUrl, prepareReminderSounds, type SoundFiles } from './sound-files';

/**
 * Paths passed in count as existing from the start. Directories created later join them, but
 * written files do not, so `exists` answers for directories alone.
 */
function memoryFiles(existing: readonly string[] = []) {
  const journal: string[] = [];
  const dirs = new Set(existing);
  const files: SoundFiles = {
    exists: async (path) => dirs.has(path),
    createDirectory: async (path) => void (dirs.add(path), journal.push(`mkdir ${path}`)),
    // The journal keeps the byte count rather than the content; the three-byte asset loaded below
    // therefore ends its line with 3.
    writeFile: async (path, bytes) => void journal.push(`write ${path} ${String(bytes.length)}`),
  };
  return { files, journal };
}

describe('reminder sounds', () => {
  it.each<[NotifySoundType, string, string, string]>([
    ['catSoundMeow', 'water_remind_notification', 'soundNotifyName1', 'Мяу'],
    ['catSoundMeow3', 'cat_sound_meow_3', 'soundNotifyName4', 'Мяу 3'],
    ['catSoundPurr', 'cat_sound_purr', 'soundNotifyName3', 'Мурчание'],
    ['standartSound2', 'standart_sound_2', 'soundNotifyName8', 'Стандартный звук 2'],
  ])('%s is %s with display key %s', (sound, file, key, text) => {
    expect(notifySoundAssetPath(sound)).toBe(`assets/audio/${file}.mp3`);
    expect(notifySoundDisplayText(sound)).toEqual({ key, text });
    expect(reminderSoundName(sound, platformInfoOf('android'))).toBe(file);
    expect(reminderSoundName(sound, platformInfoOf('ios'))).toBe(`${file}.aac`);
  });

  // Three levels up from this folder is the project root, where the asset path starts.
  it('has a committed recording for every sound, bundled under its own address', () => {
    for (const sound of NotifySoundType.values) {
      expect(existsSync(fileURLToPath(new URL(`../../../${notifySoundAssetPath(sound)}`, import.meta.url)))).toBe(true);
      expect(notifySoundUrl(sound)).toMatch(/\.mp3$/);
    }
  });

  // Columns: case name, platform, storage directory, paths already there, expected journal. The
  // last storage ends in a slash, yet the expected paths hold a single one.
  it.each<[string, PlatformKind, string | null, string[], string[]]>([
    ['iOS copies nothing', 'ios', '/sounds', [], []],
    ['no sound storage', 'android', null, [], []],
    ['an existing copy is left alone', 'android', '/sounds', ['/sounds/Notifications'], []],
    [
      'Android copies each sound in order',
      'android',
      '/sounds/',
      [],
      [
        'mkdir /sounds/Notifications',
        'write /sounds/Notifications/water_remind_notification.mp3 3',
        'write /sounds/Notifications/cat_sound_purr.mp3 3',
      ],
    ],
  ])('%s', async (_case, platform, storage, existing, expected) => {
    const channel = new RecordingNotifySoundChannel();
    channel.storage = storage;
    const { files, journal } = memoryFiles(existing);
    await prepareReminderSounds(
      { platform: platformInfoOf(platform), channel, files, loadAsset: async () => new Uint8Array(3) },
      ['catSoundMeow', 'catSoundPurr'],
    );
    expect(journal).toEqual(expected);
    // The second word of a write line is its path, so each written file must be refreshed, in the
    // same order, and nothing when no file was written.
    expect(channel.refreshed).toEqual(
      expected.filter((line) => line.startsWith('write')).map((line) => line.split(' ')[1]),
    );
  });
});
