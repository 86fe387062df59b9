import { useEffect } from 'react';
import { useBlocListener } from '@/core';
import { WaterIntakeOperationDone, type WaterIntakeOperationsBloc } from '@/hydration';
import type { AppLocalizations } from '@/l10n';
import {
  ReminderIntakeChanged,
  ReminderSettingsInitial,
  ReminderSettingsStarted,
  type ReminderSettingsBloc,
} from '@/reminders';
import type { HomeTextSource } from './shell-ports';

/**
 * Starts the reminder settings once the home page shows (they are not started yet), with the
 * reminder's title and its drawn texts, and tells them of every add and reverse of an intake.
 */
export function useReminderStart(
  reminderSettings: ReminderSettingsBloc,
  operations: WaterIntakeOperationsBloc,
  texts: AppLocalizations,
  appTexts: HomeTextSource,
): void {
  useEffect(() => {
    if (reminderSettings.state instanceof ReminderSettingsInitial) {
      reminderSettings.add(
        new ReminderSettingsStarted(texts.text('notificationWaterTitle', 'Напоминание от котика'), () =>
          appTexts.waterReminderMessage(),
        ),
      );
    }
  }, [reminderSettings, texts, appTexts]);

  useBlocListener(operations, (_previous, next) => {
    if (!(next instanceof WaterIntakeOperationDone)) return;
    if (next.type === 'add' || next.type === 'reverse') reminderSettings.add(new ReminderIntakeChanged());
  });
}
