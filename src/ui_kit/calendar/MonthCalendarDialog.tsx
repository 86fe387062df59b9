import { useState } from 'react';
import type { Clock } from '@/core';
import { DateRangeLocalizations, useLocalizationScope, useLocalizations } from '@/l10n';
import { useDarkLook, useMoreContrastLook } from '../sheets/weather/use-dark-look';
import {
  builtInDarkCalendarStyle,
  builtInLightCalendarStyle,
  highContrastCalendarStyle,
  type CalendarStyle,
} from './calendar-style';
import { CalendarView, intlCalendarTexts, type CalendarTexts } from './CalendarView';
import { dayOrNull } from './month-grid';
import type { DialogOpener } from '../dialogs/dialog-opener';
import { CalendarDialogFrame } from './CalendarDialogFrame';

export interface MonthCalendarDialogProps {
  readonly title: string;
  /** The last day that can be picked; null leaves the future open. */
  readonly lastDate: Date | null;
  readonly initialDate: Date | null;
  /** The first day of the week, 1 = Monday … 7 = Sunday. */
  readonly firstWeekday: number;
  /** Closes the dialog: the chosen day at midnight, or null when cancelled. */
  readonly close: (day: Date | null) => void;
  readonly texts?: CalendarTexts;
  readonly style?: CalendarStyle;
  readonly clock?: Clock;
}

/**
 * The dialog for picking one day of a month page. Tapping a day only selects it; OK returns it.
 * Without a style of its own it takes the built-in look of the brightness shown, in its
 * high-contrast form where the look asks for more contrast.
 */
export function MonthCalendarDialog({
  title,
  lastDate,
  initialDate,
  firstWeekday,
  close,
  texts,
  style: givenStyle,
  clock,
}: MonthCalendarDialogProps) {
  const dark = useDarkLook();
  const moreContrast = useMoreContrastLook();
  const builtIn = dark ? builtInDarkCalendarStyle : builtInLightCalendarStyle;
  const style = givenStyle ?? (moreContrast ? highContrastCalendarStyle(builtIn) : builtIn);
  const ranges = useLocalizations(DateRangeLocalizations);
  const locale = useLocalizationScope().localeName;
  const shownTexts = texts ?? intlCalendarTexts(locale);
  const [selected, setSelected] = useState(() => dayOrNull(initialDate));
  const subtitle =
    selected === null ? ranges.text('monthCalendarSubTitle', 'Выберите день') : shownTexts.dayText(selected);
  return (
    <CalendarDialogFrame
      title={title}
      subtitle={subtitle}
      titleStyle={style.titleStyle}
      subtitleStyle={style.subtitleStyle}
      onCancel={() => close(null)}
      onOk={() => close(selected)}
    >
      <CalendarView
        selectedDate={selected}
        lastDate={lastDate}
        onDaySelected={setSelected}
        firstWeekday={firstWeekday}
        texts={shownTexts}
        style={style}
        {...(clock === undefined ? {} : { clock })}
      />
    </CalendarDialogFrame>
  );
}

export interface MonthCalendarRequest {
  readonly title: string;
  readonly lastDate: Date | null;
  readonly initialDate: Date | null;
  readonly firstWeekday: number;
  readonly texts?: CalendarTexts;
  readonly style?: CalendarStyle;
  readonly clock?: Clock;
}

/**
 * Shows the month calendar through the opener; settles with the chosen day (midnight) after OK, or
 * null after Cancel, a tap outside or the back action.
 */
export async function showMonthCalendarDialog(
  opener: DialogOpener,
  request: MonthCalendarRequest,
): Promise<Date | null> {
  const result = await opener.showDialog<Date>(
    (close) => <MonthCalendarDialog {...request} close={(day) => (day === null ? close() : close(day))} />,
    // The calendar is its own dialog element, named by its title: the navigator adds no second frame.
    { barrierDismissible: true, frame: false, label: request.title },
  );
  return result ?? null;
}
