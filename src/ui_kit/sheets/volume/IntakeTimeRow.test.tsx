import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '@/core/testing';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import type { DialogOpener } from '../../dialogs/dialog-opener';
import { DialogOpenerProvider } from '../../dialogs/ui-dialogs';
import { IntakeTimeRow } from './IntakeTimeRow';
import type { ValuePickerShowType } from './value-date';

beforeEach(resetLocalization);
afterEach(cleanup);

/** 'show' puts the dialog on screen until it closes; a date or undefined answers the picker at once. */
type Answer = Date | undefined | 'show';

async function renderRow(showType: ValuePickerShowType | null, dateTime: Date | null, answers: Answer[] = []) {
  const clock = new ManualClock(new Date(2026, 4, 17, 12, 0, 0));
  const shown: string[] = [];
  let setDialog: (node: ReactNode) => void = () => {};
  function DialogHost() {
    const [dialog, set] = useState<ReactNode>(null);
    setDialog = set;
    return <aside>{dialog}</aside>;
  }
  const open = <T,>(content: (close: (result?: T) => void) => ReactNode, label?: string) =>
    new Promise<T | undefined>((resolve) => {
      shown.push(label ?? 'message');
      const answer = answers.shift();
      if (answer !== 'show') {
        resolve(answer as T | undefined);
        return;
      }
      const close = (result?: T) => {
        act(() => setDialog(null));
        resolve(result);
      };
      act(() => setDialog(content(close)));
    });
  const opener: DialogOpener = {
    showDialog: (content, options) => open(content, options?.label),
    showSheet: (content, options) => open(content, options?.label),
  };
  const changed = vi.fn<(value: Date) => void>();
  const confirmed = vi.fn();
  render(
    <LocalizationProvider locale="ru">
      <DialogOpenerProvider opener={opener} clock={clock}>
        <IntakeTimeRow showType={showType} dateTime={dateTime} onConfirm={confirmed} onDateChanged={changed} />
        <DialogHost />
      </DialogOpenerProvider>
    </LocalizationProvider>,
  );
  await screen.findByRole('button', { name: 'OK' });
  return { changed, confirmed, shown };
}

const chip = () => screen.getAllByRole('button').find((button) => button.getAttribute('aria-label') === null);

describe('IntakeTimeRow with the time picker', () => {
  const eleven = new Date(2026, 4, 17, 11, 0);

  it('refuses a time one minute after now with a message and keeps the shown time', async () => {
    const { changed, shown } = await renderRow('showTimePicker', eleven, [new Date(2026, 4, 17, 12, 1), 'show']);
    fireEvent.click(screen.getByText('11:00'));
    expect(await screen.findByText('Время приема воды не может быть будущим.')).toBeTruthy();
    expect(shown).toEqual(['Время приема напитка', 'message']);
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByText('11:00')).toBeTruthy();
  });

  it.each([
    ['the same time', new Date(2026, 4, 17, 11, 0)],
    ['a cancelled picker', undefined],
  ])('does nothing for %s', async (_case, answer) => {
    const { changed, shown } = await renderRow('showTimePicker', eleven, [answer]);
    fireEvent.click(screen.getByText('11:00'));
    await act(async () => {});
    expect(shown).toEqual(['Время приема напитка']);
    expect(changed).not.toHaveBeenCalled();
  });

  it.each([
    ['an earlier time', new Date(2026, 4, 17, 10, 30), '10:30'],
    ['now exactly', new Date(2026, 4, 17, 12, 0), '12:00'],
  ])('shows and reports %s', async (_case, answer, text) => {
    const { changed } = await renderRow('showTimePicker', eleven, [answer]);
    fireEvent.click(screen.getByText('11:00'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(changed).toHaveBeenCalledWith(answer);
  });

  it('shows the current time when no time is given', async () => {
    await renderRow('showTimePicker', null);
    expect(screen.getByText('12:00')).toBeTruthy();
  });
});

describe('IntakeTimeRow modes', () => {
  it('shows only the confirm button without a show type', async () => {
    const { confirmed } = await renderRow(null, null);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(confirmed).toHaveBeenCalledOnce();
  });

  it('reports the day picked in the calendar at midnight', async () => {
    const yesterday = new Date(2026, 4, 16);
    const { changed, shown } = await renderRow('showCalendar', new Date(2026, 4, 17, 9, 15), [yesterday]);
    const day = chip();
    if (day === undefined) throw new Error('a day chip expected');
    fireEvent.click(day);
    await act(async () => {});
    expect(shown).toEqual(['Дата']);
    expect(changed).toHaveBeenCalledWith(yesterday);
  });
});
