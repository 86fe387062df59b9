import type { StateSource } from '@/core';
import type { AppLocalizations } from '@/l10n';
import type { NotifyFrequency } from '@/storage';
import type { ReminderSettingsEvent, ReminderSettingsState } from '../settings/reminder-settings-events';

/** The reminder settings logic as the pages read it and send to it. */
export type ReminderSettingsSource = StateSource<ReminderSettingsState> & { add(event: ReminderSettingsEvent): void };

/** The application's texts as the reminder pages read them. */
export interface ReminderTextSource {
  readonly messages: AppLocalizations;
  notifyFrequencyLabel(frequency: NotifyFrequency): string;
}
