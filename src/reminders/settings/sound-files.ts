// The reminder sounds' recordings: their served addresses (what the sound page plays) and the
// Android copy into the device's sound storage (what the channel settings offer). Only the pages and
// the channel settings' request use them, so they load with those and not with the reminders' start.
import type { NotifySoundChannel, PlatformInfo } from '@/platform';
import type { NotifySoundType } from '@/storage';
import { notifySoundAssetPath, notifySoundFileName } from './notify-sounds';

// The recordings are files of their own with hashed addresses, like the pictures.
const BUNDLED: ReadonlyMap<string, string> = new Map(
  Object.entries(
    import.meta.glob<string>('/assets/audio/*.mp3', { query: '?url', import: 'default', eager: true }),
  ).map(([file, url]) => [file.replace(/^\/+/, ''), url]),
);

/** The address the sound's recording is served at (what the sound page plays). */
export function notifySoundUrl(sound: NotifySoundType): string {
  const path = notifySoundAssetPath(sound);
  return BUNDLED.get(path) ?? `/${path}`;
}

/** The files the Android copy is written with. */
export interface SoundFiles {
  exists(path: string): Promise<boolean>;
  createDirectory(path: string): Promise<void>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

export interface ReminderSoundsOptions {
  readonly platform: PlatformInfo;
  readonly channel: Pick<NotifySoundChannel, 'getSoundStorage' | 'refreshMedia'>;
  readonly files: SoundFiles;
  /** Reads an asset whole; by default the bundled recording over `fetch`. */
  readonly loadAsset?: (sound: NotifySoundType) => Promise<Uint8Array>;
}

async function fetchAsset(sound: NotifySoundType): Promise<Uint8Array> {
  const response = await fetch(notifySoundUrl(sound));
  if (!response.ok)
    throw new Error(`The sound ${notifySoundAssetPath(sound)} could not be read (${String(response.status)})`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * On Android, copies the recordings once into "Notifications" of the device's sound storage so
 * that the system's channel settings offer them; elsewhere, or without a sound storage, nothing.
 */
export async function prepareReminderSounds(
  options: ReminderSoundsOptions,
  sounds: readonly NotifySoundType[],
): Promise<void> {
  if (!options.platform.isAndroid) return;
  const storage = await options.channel.getSoundStorage();
  if (storage === null) return;
  const directory = `${storage.replace(/\/+$/, '')}/Notifications`;
  if (await options.files.exists(directory)) return;
  await copyReminderSounds(options, directory, sounds);
}

/** Writes every recording, in order, into the directory and makes each known to the media index. */
export async function copyReminderSounds(
  { channel, files, loadAsset = fetchAsset }: ReminderSoundsOptions,
  directory: string,
  sounds: readonly NotifySoundType[],
): Promise<void> {
  await files.createDirectory(directory);
  for (const sound of sounds) {
    const bytes = await loadAsset(sound);
    const path = `${directory}/${notifySoundFileName(sound)}.mp3`;
    await files.writeFile(path, bytes);
    await channel.refreshMedia(path);
  }
}
