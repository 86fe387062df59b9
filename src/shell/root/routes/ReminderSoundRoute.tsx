import { lazy, useCallback } from 'react';
import { DeferredAudioPlayer, type AudioPlayer } from '@/platform';
import { useAppTexts } from '../../localization';
import { useNavigator } from '../../navigation';
import { useRootCrashReporter, useRootServices } from '../root-context';

const ReminderSoundPage = lazy(() => import('@/reminders/lazy').then((m) => ({ default: m.ReminderSoundPage })));

/** The reminder sounds over the root's reminder logic, with the platform's sound player. */
export function ReminderSoundRoute() {
  const services = useRootServices();
  const navigator = useNavigator();
  const texts = useAppTexts();
  const crashReporter = useRootCrashReporter();
  const { audioPlayer } = services;
  const createPlayer = useCallback(
    (): AudioPlayer => new DeferredAudioPlayer(audioPlayer ?? noAudioPlayer),
    [audioPlayer],
  );
  const onPreviewError = useCallback(
    (error: unknown) => void crashReporter.recordError(error).catch(() => undefined),
    [crashReporter],
  );
  return (
    <ReminderSoundPage
      reminderSettingsBloc={services.later.reminderSettingsBloc}
      texts={texts}
      navigator={navigator}
      createPlayer={createPlayer}
      onPreviewError={onPreviewError}
    />
  );
}

/** Where the platform has no player: every sound fails to load, so nothing pretends to play. */
const noAudioPlayer = () => Promise.reject(new Error('No audio player is available'));
