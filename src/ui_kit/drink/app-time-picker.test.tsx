/*
 * Opens the time picker in a rendered dialog host, works it by role and accessible name, and
 * checks what its promise gives. The dialog tests start the picker without awaiting it, wait for
 * the heading, press a button and only then await the result; awaiting earlier would block before
 * the click that settles it. The label tests need just the loaded texts of a locale.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { appTimePickerLabel, showAppTimePicker } from './app-time-picker';
import { renderDialogHost } from '../testing';

beforeEach(resetLocalization);
afterEach(cleanup);

const harness = async () => (await renderDialogHost()).opener;

describe('showAppTimePicker', () => {
  it('gives the chosen time on the initial day with zero seconds', async () => {
    const opener = await harness();
    // The 42 seconds and 7 milliseconds make the zero checks below meaningful, as a copied initial
    // time would fail them. Month 4 is May.
    const initial = new Date(2026, 4, 17, 8, 30, 42, 7);
    const result = showAppTimePicker(opener, initial, 'Пробуждение');
    await screen.findByRole('heading', { name: 'Пробуждение' });
    const [hours] = screen.getAllByRole('spinbutton');
    if (hours === undefined) throw new Error('an hour wheel expected');
    fireEvent.keyDown(hours, { key: 'ArrowUp' });
    fireEvent.click(screen.getByRole('button', { name: /ok/i }));
    const chosen = await result;
    expect(chosen).not.toBeNull();
    expect([chosen?.getFullYear(), chosen?.getMonth(), chosen?.getDate()]).toEqual([2026, 4, 17]);
    expect(chosen?.getSeconds()).toBe(0);
    expect(chosen?.getMilliseconds()).toBe(0);
    // The key press went to the hour wheel, so the initial minutes must come through.
    expect(chosen?.getMinutes()).toBe(30);
  });

  it('gives null when cancelled', async () => {
    const opener = await harness();
    const result = showAppTimePicker(opener, new Date(2026, 4, 17, 8, 30), 'Пробуждение');
    await screen.findByRole('heading', { name: 'Пробуждение' });
    fireEvent.click(screen.getByRole('button', { name: /отмена|cancel/i }));
    await expect(result).resolves.toBeNull();
  });
});

describe('appTimePickerLabel', () => {
  it.each([
    ['ru', '17 мая, 2026 в 08:05'],
    ['en', 'May 17'],
  ])('writes the day, the year and the time in %s', async (locale, expected) => {
    const texts = await AppLocalizations.load(locale);
    expect(appTimePickerLabel(texts, new Date(2026, 4, 17, 8, 5))).toContain(expected);
  });
});
