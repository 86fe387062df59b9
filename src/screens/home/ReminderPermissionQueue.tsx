import { useBlocListener } from '@/core';
import { AppLocalizations, useLocalizations } from '@/l10n';
import { ReminderSettingsLoaded, useNotificationPermissionPrompt, type ReminderSettingsBloc } from '@/reminders';

/** The notification type name of the water reminders. */
const WATER_REMINDERS = 'intakeWaterRemind';

/** Hands every new reminder list to the permission prompt, which holds it until permission is there. */
export function ReminderPermissionQueue({ reminders }: { readonly reminders: ReminderSettingsBloc }): null {
  const prompt = useNotificationPermissionPrompt();
  const texts = useLocalizations(AppLocalizations);
  useBlocListener(reminders, (_previous, next) => {
    if (!(next instanceof ReminderSettingsLoaded)) return;
    prompt.enqueueInfoList(
      WATER_REMINDERS,
      next.reminders,
      texts.text('requestPermissionsMsg', 'Для работы напоминаний необходимо включить оповещения.'),
    );
  });
  return null;
}
