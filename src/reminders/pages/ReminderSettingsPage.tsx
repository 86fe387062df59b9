/*
 * Draws the reminder settings as a list of rows and keeps no copy of the settings itself. Values
 * flow one way: the source's state fills the rows, a change leaves as an event through `send`, and
 * a row shows the new value once the source delivers a new state. The period row, and the sound
 * row where the application has its own sound choice, open further pages, while the frequency is
 * chosen in a dialog.
 */
import { DateRange, useBlocState } from '@/core';
import { localizedMessage } from '@/l10n';
import { NotifyFrequency } from '@/storage';
import {
  OptionTile,
  PageScaffold,
  SectionTitle,
  showChoiceDialog,
  timeRangeText,
  useDialogContext,
  type PageNavigator,
} from '@/ui_kit';
import { notifySoundDisplayText } from '../settings/notify-sounds';
import {
  ReminderAfterDrinkChanged,
  ReminderAfterNormChanged,
  ReminderChannelSettingsRequested,
  ReminderEnabledChanged,
  ReminderFrequencyChanged,
  ReminderSettingsLoaded,
} from '../settings/reminder-settings-events';
import type { ReminderSettingsSource, ReminderTextSource } from './page-ports';
import styles from './ReminderPages.module.css';
import { REMINDER_PERIOD_ROUTE, REMINDER_SOUND_ROUTE } from './routes';

export interface ReminderSettingsPageProps {
  /**
   * Both directions of the page's data: its state is read through `useBlocState`, and its `add`
   * takes the events.
   */
  readonly reminderSettingsBloc: ReminderSettingsSource;
  readonly texts: ReminderTextSource;
  readonly navigator: Pick<PageNavigator, 'push' | 'pop'>;
  /** Shown as the root page of the reminders tab: no way back in its title bar. */
  readonly isTab?: boolean;
}

/**
 * This order is the order of the dialog's options, and the index the dialog returns is looked up
 * in the same list. Labels and values must therefore stay aligned.
 */
const FREQUENCIES: readonly NotifyFrequency[] = NotifyFrequency.values;

/**
 * The reminder settings: each row shows the latest loaded settings and sends its change to the
 * reminder settings logic; every row stays usable while reminders are off. Blank until the first
 * load.
 */
export function ReminderSettingsPage({
  reminderSettingsBloc,
  texts,
  navigator,
  isTab = false,
}: ReminderSettingsPageProps) {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on every render.
  const state = useBlocState(reminderSettingsBloc);
  const dialogs = useDialogContext();
  const m = texts.messages;
  const title = m.text('notificationScreenTitle', 'Уведомления');
  // As a tab the page passes neither the back action nor its label, instead of passing empty ones.
  const back = isTab ? {} : { onBack: () => void navigator.pop(), backLabel: m.text('pageBackAction', 'Назад') };
  // Before the first load only the frame with its title is drawn. Past this line `state` is known
  // to be loaded, so the rows can read its fields directly.
  if (!(state instanceof ReminderSettingsLoaded)) return <PageScaffold title={title} {...back} />;

  // Bound because `send` is called as a plain function, and the method would otherwise lose its
  // `this`.
  const send = reminderSettingsBloc.add.bind(reminderSettingsBloc);
  const frequencyTitle = m.text('notificationFrequencyTitle', 'Частота');
  // Asks for a frequency and sends it. The labels are built at each opening, so they follow the
  // current texts, and the current frequency is passed as its label.
  const chooseFrequency = async () => {
    const labels = FREQUENCIES.map((frequency) => texts.notifyFrequencyLabel(frequency));
    const index = await showChoiceDialog(
      dialogs.opener,
      frequencyTitle,
      labels,
      texts.notifyFrequencyLabel(state.notifyFrequency),
    );
    // A dismissed dialog gives undefined. The test is against undefined and not for a truthy
    // value, because index 0 is the first option and a valid choice.
    const chosen = index === undefined ? undefined : FREQUENCIES[index];
    // The frequency already chosen is sent again: the logic stores it and reschedules.
    if (chosen !== undefined) send(new ReminderFrequencyChanged(chosen));
  };
  // Yields a default text and a message key, which the sound row below turns into the name in the
  // current language.
  const sound = notifySoundDisplayText(state.sound);
  // The settings hold a start and a length, so the end is computed: 08:00 plus 780 minutes gives
  // 21:00. Adding to the full time stamp lets a period cross midnight, as 22:00 plus 600 minutes
  // ends at 08:00 the next day.
  const period = timeRangeText(
    m,
    new DateRange(state.periodStart, new Date(state.periodStart.getTime() + state.periodLengthMs)),
  );

  // The checkboxes take `checked` from the state, so a tap by itself changes nothing in the page's
  // data. Where the system controls notification sounds, the sound row is replaced by one that
  // asks the logic for the channel's system settings.
  return (
    <PageScaffold title={title} {...back}>
      <div className={styles.list}>
        <SectionTitle
          title={m.text('notificationNecessaryPermissionSeparatorTitle', 'необходимые разрешения').toUpperCase()}
        />
        <OptionTile
          title={m.text('notificationNormIsDrunkTitle', 'Присылать напоминания, когда норма уже выпита')}
          showCheck
          checked={state.sendNotifyAfterVolumeNorm}
          onCheck={(value) => send(new ReminderAfterNormChanged(value))}
        />
        <OptionTile
          title={m.text('notificationRecentlyDrunkTitle', 'Присылать напоминания, даже если недавно пили воду')}
          showCheck
          checked={state.sendNotifyAfterDrink}
          onCheck={(value) => send(new ReminderAfterDrinkChanged(value))}
        />
        <SectionTitle
          title={m.text('notificationNotificationsSettingsSeparatorTitle', 'настройки уведомлений').toUpperCase()}
        />
        {state.usesSystemSoundSettings ? (
          <OptionTile
            title={m.text('notificationSettingsNotificationsTitle', 'Системные настройки')}
            subtitle={m.text('notificationSettingsNotificationSubtitle', 'Выберите звук, вибрацию и приоритет')}
            showCheck={false}
            checked={false}
            onTap={() => send(new ReminderChannelSettingsRequested())}
          />
        ) : (
          <OptionTile
            title={m.text('notificationSoundNotificationsTitle', 'Звук')}
            subtitle={localizedMessage(sound.text, m.localeName, sound.key, null)}
            showCheck={false}
            checked={false}
            onTap={() => void navigator.push(REMINDER_SOUND_ROUTE)}
          />
        )}
        <OptionTile
          title={m.text('notificationPeriodNotificationsTitle', 'Период уведомлений')}
          subtitle={period}
          showCheck={false}
          checked={false}
          onTap={() => void navigator.push(REMINDER_PERIOD_ROUTE)}
        />
        <OptionTile
          title={frequencyTitle}
          subtitle={texts.notifyFrequencyLabel(state.notifyFrequency)}
          showCheck={false}
          checked={false}
          onTap={() => void chooseFrequency()}
        />
        <OptionTile
          title={m.text('notificationEnableNotificationsTitle', 'Включить уведомления')}
          showCheck
          checked={state.notifyEnabled}
          onCheck={(value) => send(new ReminderEnabledChanged(value))}
        />
      </div>
    </PageScaffold>
  );
}
