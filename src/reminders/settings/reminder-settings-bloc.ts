import type { Clock, Emit, WaitableSource } from '@/core';
import { atTimeOfDay, Bloc, newUid, systemClock, waitForState } from '@/core';
import type { AppSettingsService, DailyNormState, RemindersRepository, WaterIntakeRepository } from '@/hydration';
import { DailyNormCalculated } from '@/hydration';
import type { NotifySoundChannel, PlatformInfo } from '@/platform';
import { NotifySoundType, Reminding } from '@/storage';
import { reminderSoundName } from './notify-sounds';
import type { SoundFiles } from './sound-files';
import { computeReminderTimes, reminderInterval, shouldRemindToday } from './reminder-times';
import type { ReminderSettingsEvent, ReminderSettingsState } from './reminder-settings-events';
import {
  ReminderAfterDrinkChanged,
  ReminderAfterNormChanged,
  ReminderChannelSettingsRequested,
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
  readonly intakes: Pick<WaterIntakeRepository, 'getLastTodayIntake' | 'getTodayVolume'>;
  /** The daily norm: the start waits until it is calculated, and today's norm is read off it. */
  readonly dailyNorm: WaitableSource<DailyNormState>;
  readonly notifySound: Pick<NotifySoundChannel, 'getSoundStorage' | 'refreshMedia' | 'openChannelSettings'>;
  /** Where the Android copy of the sounds is written; none: this platform keeps no copy. */
  readonly soundFiles?: SoundFiles | null;
  readonly systemInfo: { isAndroidSdkBelow(level: number): Promise<boolean> };
  readonly platform: PlatformInfo;
  readonly clock?: Clock;
  /** A new reminder's uid; a random version-4 UUID by default. */
  readonly newUid?: () => string;
}

const MINUTE_MS = 60_000;
const DEFAULT_PERIOD_START = { hour: 8, minute: 0 } as const;
/** iOS keeps at most this many pending notifications of the application's reminders. */
const IOS_REMINDER_CAP = 24;
/** The water reminders' Android channel, and their layout there. */
const REMINDERS_CHANNEL = 'Reminders';
const REMINDER_LAYOUT = 'drink_water_notification';
/** Android 8: the sound is chosen in the channel's system settings from then on. */
const CHANNEL_SOUND_SDK = 26;

/**
 * The logic behind the reminder settings: it stores each changed value in the device's settings
 * and, after every change, every intake and at the start (once the daily norm is calculated),
 * emits the settings with the complete list of water reminders: one per moment of the next 26
 * hours, then the stored reminders still ahead (none when reminders are off).
 */
export class ReminderSettingsBloc extends Bloc<ReminderSettingsEvent, ReminderSettingsState> {
  readonly #settings: ReminderSettingsStore;
  readonly #reminders: Pick<RemindersRepository, 'getReminders'>;
  readonly #options: ReminderSettingsBlocOptions;
  readonly #clock: Clock;
  readonly #newUid: () => string;

  constructor(options: ReminderSettingsBlocOptions) {
    super(new ReminderSettingsInitial());
    const { settings, reminders, clock = systemClock } = options;
    this.#settings = settings;
    this.#reminders = reminders;
    this.#options = options;
    this.#clock = clock;
    this.#newUid = options.newUid ?? newUid;

    this.on(ReminderSettingsStarted, async ({ title, textGenerator }, emit) => {
      await waitForState(options.dailyNorm, DailyNormCalculated);
      const usesSystemSoundSettings =
        options.platform.isAndroid && !(await options.systemInfo.isAndroidSdkBelow(CHANNEL_SOUND_SDK));
      await this.#reschedule(emit, { title, textGenerator, usesSystemSoundSettings });
    });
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
    this.on(ReminderChannelSettingsRequested, async (_event, emit) => {
      const files = options.soundFiles ?? null;
      if (files !== null) {
        // The copy's code comes with this request, the only one that needs it.
        const { prepareReminderSounds } = await import('./sound-files');
        await prepareReminderSounds(
          { platform: options.platform, channel: options.notifySound, files },
          NotifySoundType.values,
        );
      }
      options.notifySound.openChannelSettings(REMINDERS_CHANNEL);
      await this.#reschedule(emit);
    });
  }

  async #reschedule(
    emit: Emit<ReminderSettingsState>,
    given: { title?: string; textGenerator?: () => string; usesSystemSoundSettings?: boolean } = {},
  ): Promise<void> {
    const loaded = this.state instanceof ReminderSettingsLoaded ? this.state : null;
    const title = given.title ?? loaded?.title ?? null;
    const textGenerator = given.textGenerator ?? loaded?.textGenerator ?? null;
    const usesSystemSoundSettings = given.usesSystemSoundSettings ?? loaded?.usesSystemSoundSettings ?? false;
    const { intakes, platform } = this.#options;
    const lastIntake = await intakes.getLastTodayIntake();
    const user = await this.#settings.get();
    const now = this.#clock.now();
    const start = user.startNotifyPeriod ?? DEFAULT_PERIOD_START;
    const windowStart = atTimeOfDay(now, start.hour, start.minute);
    const reminders: Reminding[] = [];
    if (user.notifyEnabled && user.notifyFrequency !== 'never') {
      const interval = reminderInterval(user.notifyFrequency);
      const remindToday = await shouldRemindToday(user, {
        getTodayVolume: () => intakes.getTodayVolume(),
        dailyNormState: this.#options.dailyNorm.state,
      });
      const moments = computeReminderTimes(
        remindToday,
        now,
        user.endNotifyDurationInMinutes,
        lastIntake?.waterIntake.time ?? null,
        windowStart,
        interval,
      );
      const sound = reminderSoundName(user.selectedNotifySound, platform);
      for (const moment of platform.isIOS ? moments.slice(0, IOS_REMINDER_CAP) : moments) {
        const created = this.#clock.now();
        reminders.push(
          new Reminding({
            uid: this.#newUid(),
            created,
            modified: created,
            title,
            text: textGenerator?.() ?? '',
            startDate: moment,
            enabled: true,
            customLayoutName: REMINDER_LAYOUT,
            sound,
          }),
        );
      }
    }
    if (user.notifyEnabled) reminders.push(...(await this.#reminders.getReminders()));
    emit(
      new ReminderSettingsLoaded({
        reminders,
        sendNotifyAfterDrink: user.sendNotifyAfterDrink,
        sendNotifyAfterVolumeNorm: user.sendNotifyAfterVolumeNorm,
        notifyEnabled: user.notifyEnabled,
        notifyFrequency: user.notifyFrequency,
        periodStart: windowStart,
        periodLengthMs: user.endNotifyDurationInMinutes * MINUTE_MS,
        title,
        textGenerator,
        sound: user.selectedNotifySound,
        usesSystemSoundSettings,
      }),
    );
  }
}
