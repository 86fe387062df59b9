/*
 * Drives the calendar page and its dialog through rendered roles and accessible names, so the aria
 * labels in the markup are part of what is tested. Localizations are loaded once into a shared
 * scope, and wrap puts that scope around whatever is rendered. The clock and the last date share
 * one fixed moment, which keeps the expected days and arrows independent of the real date. The
 * dialog tests replace the navigator with a small opener that renders straight into the document.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { makeDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import {
  DateRangeLocalizations,
  loadLocalizations,
  LocalizationScopeProvider,
  localizationsDelegates,
  type LocalizationScope,
} from '@/l10n';
import { CalendarView } from './CalendarView';
import { showMonthCalendarDialog } from './MonthCalendarDialog';
import type { DialogOpener } from '../dialogs/dialog-opener';

/**
 * Filled by beforeAll, so wrap may only be called inside a running test, not while the describe
 * bodies are being collected.
 */
let scope: LocalizationScope;
beforeAll(async () => {
  scope = await loadLocalizations('en', localizationsDelegates);
});

// The screen queries search the whole document, so a calendar left over from an earlier test would
// make the getByRole lookups ambiguous.
afterEach(cleanup);

const wrap = (node: ReactNode) => <LocalizationScopeProvider scope={scope}>{node}</LocalizationScopeProvider>;
/**
 * The 09:30 matters: as the last date it must still leave all of 14 May selectable.
 */
const now = makeDateTime(2025, 5, 14, 9, 30);
const clock = new ManualClock(now);

function dayButton(label: string) {
  return screen.getByRole('button', { name: label });
}

describe('CalendarView', () => {
  it('disables the days after the last date and hides the next arrow on its month', () => {
    render(
      wrap(<CalendarView selectedDate={now} lastDate={now} onDaySelected={() => {}} firstWeekday={1} clock={clock} />),
    );
    expect(dayButton('May 14, 2025')).toBeTruthy();
    // A disabled day carries its label on the grid cell itself and has no button inside, unlike a
    // selectable day, whose label sits on the button.
    const tomorrow = screen.getByRole('gridcell', { name: 'May 15, 2025' });
    expect(tomorrow.getAttribute('aria-disabled')).toBe('true');
    expect(within(tomorrow).queryByRole('button')).toBeNull();
    expect(screen.queryByRole('button', { name: 'June 2025' })).toBeNull();
    expect(screen.getByRole('button', { name: 'April 2025' })).toBeTruthy();
  });

  // 1 May 2025 is a Thursday: Monday weeks leave Mon to Wed empty (3), Sunday weeks leave Sun to
  // Wed empty (4).
  it.each([
    [1, 'Mon', 3],
    [7, 'Sun', 4],
  ])('with weeks from weekday %i the header starts with %s and May 2025 has %i blanks', (first, label, blanks) => {
    render(
      wrap(
        <CalendarView selectedDate={now} lastDate={null} onDaySelected={() => {}} firstWeekday={first} clock={clock} />,
      ),
    );
    const headers = screen.getAllByRole('columnheader').map((h) => h.textContent);
    expect(headers[0]).toBe(label);
    expect(headers).toHaveLength(7);
    // Row 0 is the weekday header, so index 1 is the first week of days.
    const firstRow = screen.getAllByRole('row')[1] as HTMLElement;
    const cells = within(firstRow).getAllByRole('gridcell');
    expect(cells.filter((c) => c.textContent === '')).toHaveLength(blanks);
  });

  it('moves from 31 January to February, not March', () => {
    render(
      wrap(
        <CalendarView
          selectedDate={makeDateTime(2025, 1, 31)}
          lastDate={null}
          onDaySelected={() => {}}
          firstWeekday={1}
          clock={clock}
        />,
      ),
    );
    // The arrow is named after the month it leads to, so finding this button already proves the
    // target is February; the grid name then proves the move.
    fireEvent.click(screen.getByRole('button', { name: 'February 2025' }));
    expect(screen.getByRole('grid', { name: 'February 2025' })).toBeTruthy();
  });

  it('hides the previous arrow on January 1970', () => {
    render(
      wrap(
        <CalendarView
          selectedDate={makeDateTime(1970, 1, 5)}
          lastDate={null}
          onDaySelected={() => {}}
          firstWeekday={1}
          clock={clock}
        />,
      ),
    );
    expect(screen.queryByRole('button', { name: 'December 1969' })).toBeNull();
  });

  it('selects a tapped day and takes over a different date from its owner', () => {
    const picked: Date[] = [];
    const view = render(
      wrap(
        <CalendarView
          selectedDate={null}
          lastDate={now}
          onDaySelected={(d) => picked.push(d)}
          firstWeekday={1}
          clock={clock}
        />,
      ),
    );
    fireEvent.click(dayButton('May 3, 2025'));
    // Compared as timestamps, which also pins the handed-out day to 00:00.
    expect(picked.map((d) => d.getTime())).toEqual([makeDateTime(2025, 5, 3).getTime()]);
    expect(screen.getByRole('gridcell', { selected: true }).textContent).toBe('3');
    // A rerender keeps the component's state, so the tapped 3rd is still selected when the handed
    // date changes from null to the 9th; only that change can move the selection.
    view.rerender(
      wrap(
        <CalendarView
          selectedDate={makeDateTime(2025, 5, 9, 18, 0)}
          lastDate={now}
          onDaySelected={() => {}}
          firstWeekday={1}
          clock={clock}
        />,
      ),
    );
    expect(screen.getByRole('gridcell', { selected: true }).textContent).toBe('9');
  });
});

/** Renders the dialog the way the navigator would and hands its result back. */
function testOpener(): DialogOpener {
  // The promise executor runs synchronously, so the dialog is in the document as soon as
  // showMonthCalendarDialog has been called, and the tests can query it before awaiting. Closing
  // only settles the promise; the dialog stays rendered until cleanup. Closing without a result
  // gives undefined, which showMonthCalendarDialog turns into null.
  function show<T>(build: (close: (result?: T) => void) => ReactNode) {
    return new Promise<T | undefined>((resolve) => {
      render(wrap(build((result) => resolve(result))));
    });
  }
  return { showDialog: show, showSheet: show };
}

describe('month calendar dialog', () => {
  const request = { title: 'Date', lastDate: now, firstWeekday: 1, clock };

  it('returns null on Cancel', async () => {
    const opener = testOpener();
    const result = showMonthCalendarDialog(opener, { ...request, initialDate: now });
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await expect(result).resolves.toBeNull();
  });

  it('returns the selected day at midnight on OK after moving between months', async () => {
    const opener = testOpener();
    const result = showMonthCalendarDialog(opener, { ...request, initialDate: makeDateTime(2025, 5, 2, 17, 45) });
    // Paging changes only the month on display, so OK must still return 2 May, with the 17:45 cut
    // off.
    fireEvent.click(screen.getByRole('button', { name: 'April 2025' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect((await result)?.getTime()).toBe(makeDateTime(2025, 5, 2).getTime());
  });

  it('asks for a day until one is selected, then shows it as a full date; tapping keeps it open', async () => {
    const opener = testOpener();
    const result = showMonthCalendarDialog(opener, { ...request, initialDate: null });
    const dialog = screen.getByRole('dialog', { name: 'Date' });
    const askForDay = scope.of(DateRangeLocalizations).text('monthCalendarSubTitle', 'Выберите день');
    expect(within(dialog).getByText(askForDay)).toBeTruthy();
    await act(async () => {
      fireEvent.click(dayButton('May 7, 2025'));
    });
    // Day buttons hold the full date only as an aria-label, so this text match can come only from
    // the subtitle.
    expect(within(dialog).getByText('May 7, 2025')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect((await result)?.getDate()).toBe(7);
  });
});
