import type { PlatformInfo } from '@/platform';
import type { NotifySoundType } from '@/storage';

interface SoundRow {
  readonly fileName: string;
  /** The key of its display text; the third and fourth are crossed. */
  readonly displayKey: string;
  readonly displayText: string;
}

// The sounds' names, which every reminder carries. Their recordings' addresses and the Android copy
// are in `sound-files`, which loads with the pages and the channel settings that use them.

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
