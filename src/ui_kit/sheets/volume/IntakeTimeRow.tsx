import { useState } from 'react';
import { AppLocalizations, useLocalizations } from '@/l10n';
import { ConfirmCircleButton } from '../../buttons/ConfirmCircleButton';
import { showMonthCalendarDialog } from '../../calendar/MonthCalendarDialog';
import { showAppTimePicker } from '../../drink/app-time-picker';
import { UiDialogs, useDialogContext } from '../../dialogs/ui-dialogs';
import styles from './IntakeTimeRow.module.css';
import type { ValuePickerShowType } from './value-date';
import { TimeDateChip } from './TimeDateChip';

export interface IntakeTimeRowProps {
  /** What the chip offers; null shows the confirm button alone. */
  readonly showType: ValuePickerShowType | null;
  /** The intake time; null shows the current time. */
  readonly dateTime: Date | null;
  readonly onConfirm: () => void;
  readonly onDateChanged: (value: Date) => void;
}

/**
 * The confirm button of a value sheet, centred, with the chip that changes the intake's time of day
 * or day at its end. A time later than now is refused with a message; days after today cannot be
 * picked at all.
 */
export function IntakeTimeRow({ showType, dateTime, onConfirm, onDateChanged }: IntakeTimeRowProps) {
  const dialogs = useDialogContext();
  const appTexts = useLocalizations(AppLocalizations);
  const [shown, setShown] = useState<Date>(() => dateTime ?? dialogs.clock.now());

  const pickTime = async () => {
    const title = appTexts.text('selectWaterIntakeTimeTitle', 'Время приема напитка');
    const picked = await showAppTimePicker(dialogs.opener, shown, title, appTexts);
    if (picked === null || picked.getTime() === shown.getTime()) return;
    if (picked.getTime() > dialogs.clock.now().getTime()) {
      const refusal = appTexts.text('wrongDateIntakeAlert', 'Время приема воды не может быть будущим.');
      await UiDialogs.showMessage(dialogs, undefined, refusal);
      return;
    }
    setShown(picked);
    onDateChanged(picked);
  };

  const pickDay = async () => {
    const picked = await showMonthCalendarDialog(dialogs.opener, {
      title: appTexts.text('selectDateCalendarTitle', 'Дата'),
      lastDate: dialogs.clock.now(),
      initialDate: shown,
      firstWeekday: localeFirstWeekday(appTexts.localeName),
      clock: dialogs.clock,
    });
    if (picked === null || picked.getTime() === shown.getTime()) return;
    setShown(picked);
    onDateChanged(picked);
  };

  return (
    <div className={styles.row}>
      <div className={styles.space} />
      <ConfirmCircleButton label={dialogs.texts.text('buttonOk', 'OK')} onPressed={onConfirm} />
      <div className={styles.space}>
        {showType !== null && (
          <TimeDateChip
            isTime={showType === 'showTimePicker'}
            dateTime={shown}
            onTap={() => void (showType === 'showTimePicker' ? pickTime() : pickDay())}
          />
        )}
      </div>
    </div>
  );
}

interface WeekInfoLocale {
  getWeekInfo?: () => { firstDay: number };
  weekInfo?: { firstDay: number };
}

/** The locale's first day of the week, 1 = Monday … 7 = Sunday; Monday where the platform cannot tell. */
function localeFirstWeekday(localeName: string): number {
  try {
    const locale = new Intl.Locale(localeName.replaceAll('_', '-')) as Intl.Locale & WeekInfoLocale;
    const firstDay = locale.getWeekInfo?.().firstDay ?? locale.weekInfo?.firstDay;
    return firstDay !== undefined && Number.isInteger(firstDay) && firstDay >= 1 && firstDay <= 7 ? firstDay : 1;
  } catch {
    return 1;
  }
}
