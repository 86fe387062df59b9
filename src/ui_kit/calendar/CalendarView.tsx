/*
 * Renders one month at a time and keeps two separate pieces of state: the selected day and the
 * month on display. Arrows change only the month, taps change only the selection, and a new date
 * from the owner replaces the selection. The date arithmetic comes from month-grid, while the
 * wording comes from a CalendarTexts, either handed in or built for the current locale. A tap is
 * stored locally and also reported to the owner, so the view works whether or not the owner passes
 * the day back.
 */
import { useState, type CSSProperties } from 'react';
import { isSameDay, startOfMonth, systemClock, type Clock } from '@/core';
import { useLocalizationScope, useTextDirection } from '@/l10n';
import styles from './Calendar.module.css';
import { builtInLightCalendarStyle, type CalendarStyle, type CalendarTextStyle } from './calendar-style';
import {
  dayOrNull,
  endOfLastSelectableDay,
  hasNextMonth,
  hasPreviousMonth,
  isDayDisabled,
  monthGridRows,
  moveMonth,
  sampleDayOfWeekday,
  weekdayHeaderOrder,
} from './month-grid';
import { PageArrowButton } from '../controls/PageArrowButton';
import { cssArgb } from '../ui-color';

/** The date texts the calendar shows; the shell hands in the application's own formats. */
export interface CalendarTexts {
  /** The month title, e.g. "March 2025". */
  monthYearText(date: Date): string;
  /** A full date, e.g. "March 5, 2025". */
  dayText(date: Date): string;
  /** The short weekday name of the date, e.g. "Mon". */
  weekdayText(date: Date): string;
}

/** Date texts from the platform's formats for the locale. */
export function intlCalendarTexts(locale: string): CalendarTexts {
  // The formatters are created once per call and shared by the returned functions, so labelling a
  // whole month of days doesn't build a new one for each day.
  const month = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long' });
  const day = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' });
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  return {
    monthYearText: (date) => {
      // Some locales write month names in lower case; only the first character is raised, so the
      // Russian "май" becomes "Май" and the rest stays as formatted.
      const text = month.format(date);
      return text.charAt(0).toLocaleUpperCase(locale) + text.slice(1);
    },
    dayText: (date) => day.format(date),
    weekdayText: (date) => weekday.format(date),
  };
}

/**
 * Leaves the colour key out when the style has none, so the text inherits the ambient colour.
 * Callers that need another colour must put it after this spread, as the disabled days do.
 */
export function textCss(style: CalendarTextStyle | undefined): CSSProperties {
  if (style === undefined) return {};
  return {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    ...(style.color === undefined ? {} : { color: cssArgb(style.color) }),
  };
}

export interface CalendarViewProps {
  /** The selected day (taken at midnight), or null for none. */
  readonly selectedDate: Date | null;
  /** The last day that can be picked; null leaves the future open. */
  readonly lastDate: Date | null;
  /**
   * Receives 00:00 of the tapped day. Disabled days have no button, so they are not reported.
   */
  readonly onDaySelected: (day: Date) => void;
  /** The first day of the week, 1 = Monday … 7 = Sunday (the locale's choice). */
  readonly firstWeekday: number;
  /**
   * Absent: the platform's formats for the scope's locale are used.
   */
  readonly texts?: CalendarTexts;
  readonly style?: CalendarStyle;
  /** Tells today's date, which is shown when nothing is selected and drawn in medium weight. */
  readonly clock?: Clock;
}

/** A month page with arrows to the neighbouring months, a weekday header and the days of the month. */
export function CalendarView({
  selectedDate,
  lastDate,
  onDaySelected,
  firstWeekday,
  texts,
  style = builtInLightCalendarStyle,
  clock = systemClock,
}: CalendarViewProps) {
  const locale = useLocalizationScope().localeName;
  const direction = useTextDirection();
  const shownTexts = texts ?? intlCalendarTexts(locale);
  // Read once on mount, so the day marked as today stays the same through later renders.
  const [today] = useState(() => clock.now());
  const [selected, setSelected] = useState(() => dayOrNull(selectedDate));
  // A different date from the owner replaces the selection.
  const handed = selectedDate === null ? null : selectedDate.getTime();
  // Holds the owner's date as a timestamp, because two Date objects for the same moment are not
  // equal by ===. An owner that builds an equal Date on each render therefore doesn't undo a tap.
  const [lastHanded, setLastHanded] = useState(handed);
  // Setting state during render makes React run the component again before its children show the
  // old selection. Storing the new timestamp here is what stops the next pass from entering this
  // branch again. The month on display is not changed.
  if (handed !== lastHanded) {
    setLastHanded(handed);
    setSelected(dayOrNull(selectedDate));
  }
  // The initial month follows the selection, or today when there is none; after that only the
  // arrows change it.
  const [shown, setShown] = useState(() => startOfMonth(selected ?? today));
  // Grid days are midnights, while lastDate may carry a time; going to the end of its day keeps
  // that whole day selectable.
  const lastEnd = endOfLastSelectableDay(lastDate);
  const year = shown.getFullYear();
  // getMonth counts from 0, but monthGridRows expects 1 to 12.
  const month = shown.getMonth() + 1;
  const previous = hasPreviousMonth(shown) ? moveMonth(shown, -1) : null;
  const next = hasNextMonth(shown, lastDate) ? moveMonth(shown, 1) : null;
  const gap = style.arrowPlaceholderSize;

  // A null target means there is no month to go to; an empty square then holds the arrow's place
  // beside the title. Otherwise the label names the target month, so from May 2025 the previous
  // arrow reads "April 2025" in English.
  const arrow = (target: Date | null, isPrevious: boolean) =>
    target === null ? (
      <span style={{ width: gap, height: gap }} aria-hidden />
    ) : (
      <PageArrowButton
        label={shownTexts.monthYearText(target)}
        previous={isPrevious}
        direction={direction}
        verticalPadding={style.arrowPadding}
        onTap={() => setShown(target)}
      />
    );

  return (
    <div className={styles.view} style={{ paddingLeft: style.viewPadding, paddingRight: style.viewPadding }}>
      <div
        className={styles.monthHeader}
        style={{ paddingTop: style.headerPaddingTop, paddingBottom: style.headerPaddingBottom }}
      >
        {arrow(previous, true)}
        <span className={styles.monthTitle} aria-live="polite">
          {shownTexts.monthYearText(shown)}
        </span>
        {arrow(next, false)}
      </div>
      <div role="grid" aria-label={shownTexts.monthYearText(shown)} className={styles.grid}>
        <div role="row" className={styles.weekdays}>
          {weekdayHeaderOrder(firstWeekday).map((weekday) => (
            <span
              key={weekday}
              role="columnheader"
              className={styles.weekday}
              style={{ width: style.weekdayCellWidth, ...textCss(style.weekdayTextStyle) }}
            >
              {shownTexts.weekdayText(sampleDayOfWeekday(weekday))}
            </span>
          ))}
        </div>
        {monthGridRows(year, month, firstWeekday).map((row, r) => (
          <div role="row" key={r} className={styles.week}>
            {row.map((day, c) => {
              const cell: CSSProperties = { width: style.cellWidth, height: style.cellHeight };
              // The prefix keeps the keys of blank cells, built from the column, apart from day
              // keys, which are the day numbers.
              if (day === null) return <span key={`blank-${c}`} role="gridcell" style={cell} />;
              const number = String(day.getDate());
              // Checked before the selection, so a selected day outside the range is drawn as
              // disabled and gets no marker. A plain span instead of a button keeps it from being
              // tapped or focused.
              if (isDayDisabled(day, lastEnd)) {
                return (
                  <span
                    key={number}
                    role="gridcell"
                    aria-disabled="true"
                    aria-label={shownTexts.dayText(day)}
                    className={styles.day}
                    style={{ ...cell, ...textCss(style.dayTextStyle), color: cssArgb(style.disabledDayColor) }}
                  >
                    {number}
                  </span>
                );
              }
              const isSelected = selected !== null && isSameDay(day, selected);
              return (
                <span key={number} role="gridcell" aria-selected={isSelected} style={cell}>
                  <button
                    type="button"
                    className={styles.day}
                    aria-label={shownTexts.dayText(day)}
                    aria-current={isSameDay(day, today) ? 'date' : undefined}
                    style={{ ...cell, ...textCss(style.dayTextStyle) }}
                    onClick={() => {
                      // The local update moves the marker even when the owner never hands the day
                      // back. If it does, as the month dialog does, the same midnight returns and
                      // the selection stays on that day.
                      setSelected(day);
                      onDaySelected(day);
                    }}
                  >
                    <span
                      className={styles.marker}
                      style={{
                        width: style.markerWidth,
                        height: style.markerHeight,
                        fontWeight: isSameDay(day, today) ? 500 : 400,
                        ...(isSelected
                          ? { background: cssArgb(style.selectedDayColor), color: cssArgb(style.selectedDayTextColor) }
                          : {}),
                      }}
                    >
                      {number}
                    </span>
                  </button>
                </span>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
