import { useEffect } from 'react';
import type { Clock } from '@/core';
import { useBlocState } from '@/core';
import {
  formatPickerDate,
  OptionTile,
  PageScaffold,
  showAppTimePicker,
  UiDialogs,
  useDialogContext,
  type PageNavigator,
} from '@/ui_kit';
import { ReminderPeriodChanged, ReminderSettingsLoaded } from '../settings/reminder-settings-events';
import type { ReminderSettingsSource, ReminderTextSource } from './page-ports';
import { awakeSpanMinutes, isAcceptedSpan, MIN_REMINDER_PERIOD_HOURS, sleepTimeOf } from './reminder-period';
import styles from './ReminderPages.module.css';

export interface ReminderPeriodPageProps {
  readonly reminderSettingsBloc: ReminderSettingsSource;
  readonly texts: Pick<ReminderTextSource, 'messages'>;
  readonly navigator: Pick<PageNavigator, 'pop'>;
  /** "Today", the day the sleep time is shown on. */
  readonly clock: Clock;
  /** Hands the page the back action of its route; gives the unregistration. */
  readonly registerBack: (handler: () => boolean) => () => void;
}

/**
 * The wake-up and sleep times between which reminders come. A change whose awake span is shorter
 * than three hours is refused with a message and never sent; an accepted one goes to the reminder
 * settings logic, and the rows show it once the logic has stored it. The back action closes the
 * page once.
 */
export function ReminderPeriodPage({
  reminderSettingsBloc,
  texts,
  navigator,
  clock,
  registerBack,
}: ReminderPeriodPageProps) {
  const state = useBlocState(reminderSettingsBloc);
  const dialogs = useDialogContext();
  const m = texts.messages;
  useEffect(
    () =>
      registerBack(() => {
        navigator.pop();
        return true;
      }),
    [registerBack, navigator],
  );
  const title = m.text('periodNotificationScreenTitle', 'Период уведомлений');
  const frame = {
    title,
    onBack: () => void navigator.pop(),
    backLabel: m.text('pageBackAction', 'Назад'),
    safeArea: true,
  };
  if (!(state instanceof ReminderSettingsLoaded)) return <PageScaffold {...frame} />;

  const wakeUp = state.periodStart;
  const sleep = sleepTimeOf(state.periodStart, state.periodLengthMs, clock.now());
  const wakeUpTitle = m.text('periodNotificationWakeUp', 'Пробуждение');
  const sleepTitle = m.text('periodNotificationSleep', 'Отход ко сну');

  const check = async (w: Date, s: Date) => {
    const span = awakeSpanMinutes(w, s);
    if (!isAcceptedSpan(span)) {
      const hours = MIN_REMINDER_PERIOD_HOURS;
      const message = m.format('wrongDateRangeAlert', `Период уведомлений не может быть меньше ${hours} часов.`, hours);
      await UiDialogs.showMessage(dialogs, undefined, message);
      return;
    }
    reminderSettingsBloc.add(new ReminderPeriodChanged(w, span * 60_000));
  };
  const change = async (which: 'wakeUp' | 'sleep') => {
    const initial = which === 'wakeUp' ? wakeUp : sleep;
    const chosen = await showAppTimePicker(dialogs.opener, initial, which === 'wakeUp' ? wakeUpTitle : sleepTitle, m);
    if (chosen === null) return;
    await (which === 'wakeUp' ? check(chosen, sleep) : check(wakeUp, chosen));
  };
  const time = (date: Date) => formatPickerDate(m.localeName, 'Hm', date);

  return (
    <PageScaffold {...frame}>
      <div className={styles.list}>
        <OptionTile
          title={wakeUpTitle}
          subtitle={time(wakeUp)}
          showCheck={false}
          checked={false}
          onTap={() => void change('wakeUp')}
        />
        <OptionTile
          title={sleepTitle}
          subtitle={time(sleep)}
          showCheck={false}
          checked={false}
          onTap={() => void change('sleep')}
        />
      </div>
    </PageScaffold>
  );
}
