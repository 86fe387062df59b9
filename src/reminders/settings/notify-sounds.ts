import type { NotifySoundChannel, PlatformInfo } from '@/platform';
import type { NotifySoundType } from '@/storage';

interface SoundRow {
  readonly fileName: string;
  /** The key of its display text; the third and fourth are crossed. */
  readonly displayKey: string;
  readonly displayText: string;
}

/** The eight reminder sounds in their order, with their file names and display texts. */
export const NOTIFY_SOUNDS: ReadonlyMap<NotifySoundType, SoundRow> = new Map<NotifySoundType, SoundRow>([
  ['catSoundMeow', { fileName: 'water_remind_notification', displayKey: 'soundNotifyName1', displayText: 'Мяу' }],
  ['catSoundMeow2', { fileName: 'cat_sound_meow_2', displayKey: 'soundNotifyName2', displayText: 'Мяу 2' }],
  ['catSoundMeow3', { fileName: 'cat_sound_meow_3', displayKey: 'soundNotifyName4', displayText: 'Мяу 3' }],
  ['catSoundPurr', { fileName: 'cat_sound_purr', displayKey: 'soundNotifyName3', displayText: 'Мурчание' }],
  ['waterSound', { fileName: 'water_sound', displayKey: 'soundNotifyName5', displayText: 'Вода' }],
  [
    'sparklingWaterSound',
    { fileName: 'sparkling_water_sound', displayKey: 'soundNotifyName6', displayText: 'Газированная вода' },
  ],
  ['standartSound', { fileName: 'standart_sound', displayKey: 'soundNotifyName7', displayText: 'Стандартный звук' }],
  [
    'standartSound2',
    { fileName: 'standart_sound_2', displayKey: 'soundNotifyName8', displayText: 'Стандартный звук 2' },
  ],
]);

function rowOf(sound: NotifySoundType): SoundRow {
  const row = NOTIFY_SOUNDS.get(sound);
  if (row === undefined) throw new RangeError(`No reminder sound ${String(sound)}`);
  return row;
}

/** The sound's file name, without an extension (an Android raw resource name). */
export function notifySoundFileName(sound: NotifySoundType): string {
  return rowOf(sound).fileName;
}

/** The sound's asset path: "assets/audio/" and the file name with ".mp3". */
export function notifySoundAssetPath(sound: NotifySoundType): string {
  return `assets/audio/${rowOf(sound).fileName}.mp3`;
}

/** The key and source text of the sound's display name. */
export function notifySoundDisplayText(sound: NotifySoundType): { readonly key: string; readonly text: string } {
  const row = rowOf(sound);
  return { key: row.displayKey, text: row.displayText };
}

/** The sound a reminder carries: the raw resource name on Android, the bundle file with ".aac" elsewhere. */
export function reminderSoundName(sound: NotifySoundType, platform: PlatformInfo): string {
  const name = notifySoundFileName(sound);
  return platform.isAndroid ? name : `${name}.aac`;
}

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
