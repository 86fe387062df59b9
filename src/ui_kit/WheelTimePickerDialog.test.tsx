/*
 * Drives the wheel time picker through an in-memory dialog opener and checks the date-time it
 * resolves to. The harness renders whatever the picker passes to the opener, and closing that
 * dialog settles the opener's promise. The tests then turn wheels by keyboard, leave by a button
 * or a dismissal, and await the result.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { showWheelTimePicker } from './WheelTimePickerDialog';
import type { DialogOpener } from './dialog-opener';

beforeEach(resetLocalization);
// Wheels left over from an earlier test would be found by the page-wide spinbutton query and break
// the pair taken in opened.
afterEach(cleanup);

const blue = { fontSize: 38, fontWeight: 500, color: '#1ea0e9' };
const grey = { fontSize: 38, fontWeight: 400, color: 'rgb(189 194 191 / 50%)' };

/** A stand-in for the navigator: shows one dialog and can dismiss it as a tap outside would. */
async function harness() {
  let setContent: (node: ReactNode) => void = () => {};
  let dismiss: () => void = () => {};
  function Host() {
    const [content, set] = useState<ReactNode>(null);
    // Lifts the state setter out of the component so that show can change the content from outside
    // React.
    setContent = set;
    return <main>{content}</main>;
  }
  function show<T>(renderContent: (close: (result?: T) => void) => ReactNode) {
    return new Promise<T | undefined>((resolve) => {
      const close = (result?: T) => {
        // The dialog is removed before the promise resolves, so awaiting code sees the page
        // without it.
        act(() => setContent(null));
        resolve(result);
      };
      dismiss = () => close();
      act(() => setContent(renderContent(close)));
    });
  }
  const opener: DialogOpener = { showDialog: show, showSheet: show };
  render(
    <LocalizationProvider locale="ru">
      <Host />
    </LocalizationProvider>,
  );
  // The provider shows its children once the texts have loaded.
  await screen.findByRole('main');
  // Wrapped in a function because show replaces dismiss later; returning the variable itself would
  // hand out the initial no-op.
  return { opener, dismiss: () => dismiss() };
}

async function opened(initial: Date) {
  const h = await harness();
  const result = showWheelTimePicker(h.opener, {
    initial,
    title: 'Время приёма',
    selectedStyle: blue,
    unselectedStyle: grey,
  });
  await screen.findByRole('heading', { name: 'Время приёма' });
  // Relies on document order: the hour wheel comes first, then the minutes.
  const [hours, minutes] = screen.getAllByRole('spinbutton');
  if (hours === undefined || minutes === undefined) throw new Error('two wheels expected');
  return { result, hours, minutes, dismiss: h.dismiss };
}

/**
 * 17 May 2026, 00:59:42.005 local time (months count from 0). The hour is at its lowest and the
 * minute at its highest, so one step wraps either wheel, and the non-zero seconds show whether
 * they are kept.
 */
const initial = new Date(2026, 4, 17, 0, 59, 42, 5);

describe('showWheelTimePicker', () => {
  it('gives the initial date-time unchanged, seconds included, after OK without a turn', async () => {
    const { result, hours, minutes } = await opened(initial);
    expect(hours.getAttribute('aria-valuetext')).toBe('00');
    expect(minutes.getAttribute('aria-valuetext')).toBe('59');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect((await result)?.getTime()).toBe(initial.getTime());
  });

  it('wraps the hours down to 23 and the minutes up to 00 without touching the hour', async () => {
    const { result, hours, minutes } = await opened(initial);
    // ArrowDown moves to the next value, 59 to 00, without carrying into the hour; ArrowUp below
    // moves to the previous one, 00 to 23.
    fireEvent.keyDown(minutes, { key: 'ArrowDown' });
    expect(minutes.getAttribute('aria-valuetext')).toBe('00');
    expect(hours.getAttribute('aria-valuetext')).toBe('00');
    fireEvent.keyDown(hours, { key: 'ArrowUp' });
    expect(hours.getAttribute('aria-valuetext')).toBe('23');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Once a wheel has turned, seconds and milliseconds come back as zero, unlike the untouched
    // case above.
    expect((await result)?.getTime()).toBe(new Date(2026, 4, 17, 23, 0, 0, 0).getTime());
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Отмена' }))],
    ['a tap outside or the back action', (dismiss: () => void) => dismiss()],
  ])('gives null after %s, even after a turn', async (_, leave) => {
    const { result, hours, dismiss } = await opened(initial);
    fireEvent.keyDown(hours, { key: 'ArrowDown' });
    leave(dismiss);
    // A dismissal resolves the opener's promise with undefined, which the picker turns into null;
    // the turned hour is dropped.
    expect(await result).toBeNull();
  });

  it('names its wheels in the user’s language', async () => {
    await opened(initial);
    expect(screen.getAllByRole('spinbutton').map((w) => w.getAttribute('aria-label'))).toEqual(['час', 'минута']);
  });
});
