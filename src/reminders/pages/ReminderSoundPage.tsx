import { useEffect, useRef } from 'react';
import { useBlocState } from '@/core';
import { localizedMessage } from '@/l10n';
import type { AudioPlayer, AudioPlayerFactory } from '@/platform';
import type { NotifySoundType } from '@/storage';
import { PageScaffold, type PageNavigator } from '@/ui_kit';
import { NOTIFY_SOUNDS, notifySoundDisplayText } from '../settings/notify-sounds';
import { notifySoundUrl } from '../settings/sound-files';
import { ReminderSettingsLoaded, ReminderSoundChanged } from '../settings/reminder-settings-events';
import type { ReminderSettingsSource, ReminderTextSource } from './page-ports';
import styles from './ReminderPages.module.css';
import { SoundTile } from './SoundTile';

export interface ReminderSoundPageProps {
  readonly reminderSettingsBloc: ReminderSettingsSource;
  readonly texts: Pick<ReminderTextSource, 'messages'>;
  readonly navigator: Pick<PageNavigator, 'pop'>;
  /** Makes the page's one preview player. */
  readonly createPlayer: AudioPlayerFactory;
  /** Where a preview that failed is reported; the user is shown nothing. */
  readonly onPreviewError: (error: unknown) => void;
  /** The address a sound is played from; the bundled recording by default. */
  readonly soundUrl?: (sound: NotifySoundType) => string;
}

const SOUNDS: readonly NotifySoundType[] = [...NOTIFY_SOUNDS.keys()];

/**
 * The eight reminder sounds with the stored one marked. A tap stores the sound through the reminder
 * settings logic and plays it in the page's one player (a newer tap's sound replaces the last);
 * leaving the page stops the preview.
 */
export function ReminderSoundPage({
  reminderSettingsBloc,
  texts,
  navigator,
  createPlayer,
  onPreviewError,
  soundUrl = notifySoundUrl,
}: ReminderSoundPageProps) {
  const state = useBlocState(reminderSettingsBloc);
  const player = useRef<AudioPlayer | null>(null);
  const taps = useRef(0);
  useEffect(() => {
    const made = createPlayer();
    made.setVolume(1);
    player.current = made;
    return () => {
      player.current = null;
      made.dispose();
    };
  }, [createPlayer]);
  const m = texts.messages;
  const frame = {
    title: m.text('soundNotificationScreenTitle', 'Звук уведомлений'),
    onBack: () => void navigator.pop(),
    backLabel: m.text('pageBackAction', 'Назад'),
  };
  if (!(state instanceof ReminderSettingsLoaded)) return <PageScaffold {...frame} />;

  const preview = async (sound: NotifySoundType) => {
    const tap = ++taps.current;
    const current = player.current;
    if (current === null) return;
    try {
      await current.setSource(soundUrl(sound));
      if (tap !== taps.current || player.current !== current) return;
      await current.play();
    } catch (error) {
      // A load that a newer tap replaced, or that the page's leaving cut off, failed nothing.
      if (tap === taps.current && player.current === current) onPreviewError(error);
    }
  };
  const tap = (sound: NotifySoundType) => {
    reminderSettingsBloc.add(new ReminderSoundChanged(sound));
    void preview(sound);
  };

  return (
    <PageScaffold {...frame}>
      <div className={styles.list} role="group" aria-label={frame.title}>
        {SOUNDS.map((sound) => {
          const label = notifySoundDisplayText(sound);
          return (
            <SoundTile
              key={sound}
              label={localizedMessage(label.text, m.localeName, label.key, null)}
              selected={sound === state.sound}
              onTap={() => tap(sound)}
            />
          );
        })}
      </div>
    </PageScaffold>
  );
}
