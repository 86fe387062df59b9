/*
 * Drives the time dialog through the DOM, from opening it to the value its promise gives. `opened`
 * starts the dialog on a rendered host and hands back the pending promise with both wheels; a test
 * then turns a wheel by key and leaves by button or `dismiss`. The promise settles only when the
 * dialog closes, so a test must leave the dialog before awaiting it.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocalization } from '@/l10n/testing';
import { showWheelTimePicker } from './WheelTimePickerDialog';
import { renderDialogHost } from '../testing';

beforeEach(resetLocalization);
afterEach(cleanup);

const blue = { fontSize: 38, fontWeight: 500, color: '#1ea0e9' };
const grey = { fontSize: 38, fontWeight: 400, color: 'rgb(189 194 191 / 50%)' };

const harness = () => renderDialogHost();

async function opened(initial: Date) {
  const h = await harness();
  const result = showWheelTimePicker(h.opener, {
    initial,
    title: 'Время приёма',
    selectedStyle: blue,
    unselectedStyle: grey,
  });
  await screen.findByRole('heading', { name: 'Время приёма' });
  const [hours, minutes] = screen.getAllByRole('spinbutton');
  if (hours === undefined || minutes === undefined) throw new Error('two wheels expected');
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited, and `opened` would hang on a dialog nobody has closed yet.
  return { result, hours, minutes, dismiss: h.dismiss };
}

/**
 * 00:59 puts both wheels at an end, so a single step wraps either one; the 42 s and 5 ms reveal
 * whether a result was rebuilt or passed through.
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
    fireEvent.keyDown(minutes, { key: 'ArrowUp' });
    expect(minutes.getAttribute('aria-valuetext')).toBe('00');
    expect(hours.getAttribute('aria-valuetext')).toBe('00');
    fireEvent.keyDown(hours, { key: 'ArrowDown' });
    expect(hours.getAttribute('aria-valuetext')).toBe('23');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Any turn zeroes seconds and milliseconds: 00:59:42.005 becomes 00:00:00 and then 23:00:00,
    // still on the 17th.
    expect((await result)?.getTime()).toBe(new Date(2026, 4, 17, 23, 0, 0, 0).getTime());
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Отмена' }))],
    ['a tap outside or the back action', (dismiss: () => void) => dismiss()],
  ])('gives null after %s, even after a turn', async (_, leave) => {
    const { result, hours, dismiss } = await opened(initial);
    fireEvent.keyDown(hours, { key: 'ArrowUp' });
    leave(dismiss);
    expect(await result).toBeNull();
  });

  it('names its wheels in the user’s language', async () => {
    await opened(initial);
    expect(screen.getAllByRole('spinbutton').map((w) => w.getAttribute('aria-label'))).toEqual(['час', 'минута']);
  });
});
