import type { Clock, Emit } from '@/core';
import { atTimeOfDay, Bloc, systemClock } from '@/core';
import type { AppSettingsService, RemindersRepository } from '@/hydration';
import type { ReminderSettingsEvent, ReminderSettingsState } from './reminder-settings-events';
import {
  ReminderAfterDrinkChanged,
  ReminderAfterNormChanged,
  ReminderEnabledChanged,
  ReminderFrequencyChanged,
  ReminderIntakeChanged,
  ReminderPeriodChanged,
  ReminderSettingsInitial,
  ReminderSettingsLoaded,
  ReminderSettingsStarted,
  ReminderSoundChanged,
} from './reminder-settings-events';

/** What the component reads and writes of the device's settings. */
export type ReminderSettingsStore = Pick<
  AppSettingsService,
  | 'get'
  | 'setNotifyEnabled'
  | 'setSendNotifyAfterVolumeNorm'
  | 'setSendNotifyAfterDrink'
  | 'setNotifyFrequency'
  | 'setNotifyPeriod'
  | 'setSelectedNotifySound'
>;

export interface ReminderSettingsBlocOptions {
  readonly settings: ReminderSettingsStore;
  readonly reminders: Pick<RemindersRepository, 'getReminders'>;
  readonly clock?: Clock;
}

const MINUTE_MS = 60_000;
const DEFAULT_PERIOD_START = { hour: 8, minute: 0 } as const;

/**
 * The logic behind the reminder settings: it stores each changed value in the device's settings
 * and, after every change, every intake and at the start, emits the settings with the complete
 * list of water reminders. The reminder times of the coming hours are not computed yet: the list
 * holds the stored reminders still ahead (none when reminders are off).
 */
export class ReminderSettingsBloc extends Bloc<ReminderSettingsEvent, ReminderSettingsState> {
  readonly #settings: ReminderSettingsStore;
  readonly #reminders: Pick<RemindersRepository, 'getReminders'>;
  readonly #clock: Clock;

  constructor({ settings, reminders, clock = systemClock }: ReminderSettingsBlocOptions) {
    super(new ReminderSettingsInitial());
    this.#settings = settings;
    this.#reminders = reminders;
    this.#clock = clock;

    this.on(ReminderSettingsStarted, ({ title, textGenerator }, emit) =>
      this.#reschedule(emit, { title, textGenerator }),
    );
    this.on(ReminderEnabledChanged, async ({ value }, emit) => {
      await settings.setNotifyEnabled(value);
      await this.#reschedule(emit);
    });
    this.on(ReminderAfterNormChanged, async ({ value }, emit) => {
      await settings.setSendNotifyAfterVolumeNorm(value);
      await this.#reschedule(emit);
    });
    this.on(ReminderAfterDrinkChanged, async ({ value }, emit) => {
      await settings.setSendNotifyAfterDrink(value);
      await this.#reschedule(emit);
    });
    this.on(ReminderFrequencyChanged, async ({ value }, emit) => {
      await settings.setNotifyFrequency(value);
      await this.#reschedule(emit);
    });
    this.on(ReminderPeriodChanged, async ({ start, durationMs }, emit) => {
      await settings.setNotifyPeriod(start, durationMs);
      await this.#reschedule(emit);
    });
    this.on(ReminderSoundChanged, async ({ value }, emit) => {
      // Before the first load, or with the sound already chosen, there is nothing to do.
      if (!(this.state instanceof ReminderSettingsLoaded) || this.state.sound === value) return;
      await settings.setSelectedNotifySound(value);
      await this.#reschedule(emit);
    });
    this.on(ReminderIntakeChanged, (_event, emit) => this.#reschedule(emit));
  }

  async #reschedule(
    emit: Emit<ReminderSettingsState>,
    given: { title?: string; textGenerator?: () => string } = {},
  ): Promise<void> {
    const loaded = this.state instanceof ReminderSettingsLoaded ? this.state : null;
    const title = given.title ?? loaded?.title ?? null;
    const textGenerator = given.textGenerator ?? loaded?.textGenerator ?? null;
    const user = await this.#settings.get();
    const now = this.#clock.now();
    const start = user.startNotifyPeriod ?? DEFAULT_PERIOD_START;
    const reminders = user.notifyEnabled ? await this.#reminders.getReminders() : [];
    emit(
      new ReminderSettingsLoaded({
        reminders,
        sendNotifyAfterDrink: user.sendNotifyAfterDrink,
        sendNotifyAfterVolumeNorm: user.sendNotifyAfterVolumeNorm,
        notifyEnabled: user.notifyEnabled,
        notifyFrequency: user.notifyFrequency,
        periodStart: atTimeOfDay(now, start.hour, start.minute),
        periodLengthMs: user.endNotifyDurationInMinutes * MINUTE_MS,
        title,
        textGenerator,
        sound: user.selectedNotifySound,
        usesSystemSoundSettings: loaded?.usesSystemSoundSettings ?? false,
      }),
    );
  }
}
