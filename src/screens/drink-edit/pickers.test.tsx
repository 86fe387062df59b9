/*
 * Runs both picker pages in English against a mock navigator and checks what they mark and what
 * they hand to `pop`. `shown` renders a page and returns the mock; `pressed` reads the marked
 * items by their accessible names, and `confirm` presses the OK button. The mock closes nothing,
 * so a page stays on screen after back or confirm and one test can press both. The window size is
 * fixed because it decides how many items a grid page holds.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider } from '@/l10n';
import { DRINK_ICONS } from '@/ui_kit';
import { resetLocalization } from '@/l10n/testing';
import { ColorPickerPage } from './ColorPickerPage';
import { IconPickerPage } from './IconPickerPage';

beforeEach(resetLocalization);
afterEach(cleanup);

// A phone of 412 × 839: one page holds 35 items.
const { innerWidth, innerHeight } = window;
beforeEach(() => Object.assign(window, { innerWidth: 412, innerHeight: 839 }));
// Puts back the size read when the module loaded, before the first test changed it.
afterEach(() => Object.assign(window, { innerWidth, innerHeight }));

/**
 * Waits for the translated heading before returning, so that the queries that follow find the page
 * in place and in English.
 */
async function shown(page: (navigator: { pop: (result?: unknown) => boolean }) => ReactNode, title: string) {
  const navigator = { pop: vi.fn() };
  render(<LocalizationProvider locale="en">{page(navigator)}</LocalizationProvider>);
  await screen.findByRole('heading', { name: title });
  return navigator;
}

/**
 * Returns a list, not a single name, so a second marked item or none at all shows up in the
 * comparison. Items hidden from the accessibility tree are not counted.
 */
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.getAttribute('aria-label'));
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));

describe('IconPickerPage', () => {
  const open = (args: { color: number | null; icon: string | null } | null) =>
    shown((navigator) => <IconPickerPage args={args} navigator={navigator} />, 'Select Icon');

  // In the last case the icon is in no grid cell, so nothing is marked, yet confirm must still
  // return it: opening the picker and confirming must not replace a drink's icon.
  it.each([
    ['its argument', { color: 0xfff46133, icon: 'assets/icons/tea.svg' }, ['Cup of Tea'], 'assets/icons/tea.svg'],
    ['the drop without an argument', null, ['Drop'], 'assets/icons/white_drop.svg'],
    [
      'nothing for an icon outside the set',
      { color: null, icon: 'assets/icons/kvass.svg' },
      [],
      'assets/icons/kvass.svg',
    ],
  ])('marks %s and confirms it unchanged', async (_case, args, marked, result) => {
    const navigator = await open(args);
    expect(pressed()).toEqual(marked);
    confirm();
    expect(navigator.pop).toHaveBeenCalledWith(result);
  });

  it('names each icon by its picture, every name its own', async () => {
    await open(null);
    // Hidden buttons are included so that items on a grid page out of view would count too; the
    // `aria-pressed` filter then drops the back and confirm buttons.
    const names = screen
      .getAllByRole('button', { hidden: true })
      .filter((button) => button.hasAttribute('aria-pressed'))
      .map((button) => button.getAttribute('aria-label'));
    expect(names).toHaveLength(DRINK_ICONS.length);
    expect(new Set(names).size).toBe(DRINK_ICONS.length);
    // An icon without an entry in the name table would show up here under the general icon text.
    expect(names).not.toContain('Icon');
    expect(names.slice(0, 3)).toEqual(['Drop', 'Liqueur Glass', 'Apple Juice']);
  });

  it('draws the icons in the argument colour, or the default colour', async () => {
    await open(null);
    const circle = screen
      .getByRole('button', { name: 'Liqueur Glass' })
      .querySelector('[data-marked] > span') as HTMLElement;
    // The default colour 61c2f9 is 97, 194, 249 in decimal. The pattern takes either notation,
    // with or without full opacity, since the DOM may rewrite the value it was given.
    expect(circle.style.backgroundColor).toMatch(/^(#61c2f9(ff)?|rgba?\(97, 194, 249(, 1)?\))$/i);
  });

  it('confirms the tapped icon; back returns nothing', async () => {
    const navigator = await open(null);
    fireEvent.click(screen.getByRole('button', { name: 'Beer Mug' }));
    expect(pressed()).toEqual(['Beer Mug']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Expects a call with no argument at all, which is how the opener tells back from a choice.
    expect(navigator.pop).toHaveBeenLastCalledWith();
    confirm();
    expect(navigator.pop).toHaveBeenLastCalledWith('assets/icons/beer.svg');
  });
});

describe('ColorPickerPage', () => {
  const open = (color: number | null) =>
    shown((navigator) => <ColorPickerPage color={color} navigator={navigator} />, 'Color Selection');

  // Colour 35 is the last one on the first page of 35, so its mark is visible without turning the
  // page.
  it.each([
    ['its argument', 0xff112fce, ['Color 35'], 0xff112fce],
    ['the default without an argument', null, ['Color 1'], 0xff61c2f9],
    ['nothing for a colour outside the palette', 0xff123456, [], 0xff123456],
  ])('marks %s and confirms it unchanged', async (_case, color, marked, result) => {
    const navigator = await open(color);
    expect(pressed()).toEqual(marked);
    confirm();
    expect(navigator.pop).toHaveBeenCalledWith(result);
  });

  it('confirms the tapped colour on its second page; a tap on the marked one changes nothing', async () => {
    const navigator = await open(null);
    const pager = screen.getByRole('group', { name: 'Color Selection' });
    // Turns to the second page, positions 36 to 70, where colour 60 lies.
    act(() => void fireEvent.keyDown(pager, { key: 'ArrowRight' }));
    fireEvent.click(screen.getByRole('button', { name: 'Color 60' }));
    // A second tap must leave the mark in place; a toggle would clear it and fail the next check.
    fireEvent.click(screen.getByRole('button', { name: 'Color 60' }));
    expect(pressed()).toEqual(['Color 60']);
    confirm();
    expect(navigator.pop).toHaveBeenCalledWith(0xfff46700);
  });

  it('goes back without a result', async () => {
    // Opens with a colour already chosen, to show that back does not return the argument either.
    const navigator = await open(0xff112fce);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalledWith();
  });
});
