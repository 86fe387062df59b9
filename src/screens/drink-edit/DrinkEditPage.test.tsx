/*
 * Drives the whole edit page through its rendered controls, with an in-memory store and a mocked
 * navigator in place of the real ones. The open helper renders the page in English and waits for
 * the form; a test then types, clicks or saves, and checks the saved drinks, the navigator calls
 * and the error line. Saves and picker results arrive asynchronously, so tests settle inside act
 * before they look at the outcome.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/core';
import { captureBlocReports, settle } from '@/core/testing';
import type { DrinksRepository } from '@/hydration';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { overlayStandIn } from '@/ui_kit/testing';
import type { Drink } from '@/storage';
import { aDrink } from '@/storage/testing';
import { cssArgb, DialogOpenerProvider, DRINK_FORM_COLORS } from '@/ui_kit';
import { DrinkEditPage, type DrinkEditPageProps } from './DrinkEditPage';
import { COLOR_PICKER_ROUTE, ICON_PICKER_ROUTE } from './routes';

beforeEach(resetLocalization);
// Unmounting after each test keeps the screen queries of the next one from finding two pages.
afterEach(cleanup);

/** A drink store in memory; `failing` makes every save fail. */
function fakeRepository(drinks: Drink[], failing = false) {
  // Saved drinks are collected apart from the drinks given at the start, so getDrinks keeps
  // returning the starting list and a test can compare exactly what was written.
  const repository = {
    saved: [] as Drink[],
    getDrinks: async () => [...drinks],
    save: async (drink: Drink) => {
      // The throw comes before the push, so a failed save leaves nothing in the saved list.
      if (failing) throw new Error('disk full');
      repository.saved.push(drink);
      return drink;
    },
  };
  return repository;
}

/**
 * Renders the page for the given drink, or for a new one when it is null, over a store that holds
 * water at position 0 and tea at 1. Those two positions are why a drink created here is saved at
 * position 2.
 */
async function open(drink: Drink | null, options: { failing?: boolean; pushResult?: (name: string) => unknown } = {}) {
  const repository = fakeRepository([aDrink('water', 0), aDrink('tea', 1)], options.failing);
  const { Overlay, opener } = overlayStandIn();
  // Without pushResult a push resolves with undefined, the same as a picker left without a choice.
  const navigator: DrinkEditPageProps['navigator'] = {
    push: vi.fn(async (name: string) => options.pushResult?.(name)),
    pop: vi.fn(),
  };
  render(
    <LocalizationProvider locale="en">
      <DialogOpenerProvider opener={opener} clock={systemClock}>
        <DrinkEditPage
          drink={drink}
          drinksRepository={repository as unknown as DrinksRepository}
          currentDrinkBloc={{ add: vi.fn() }}
          drinkEditNotifierBloc={{ add: vi.fn() }}
          navigator={navigator}
        />
        <Overlay />
      </DialogOpenerProvider>
    </LocalizationProvider>,
  );
  // The page renders nothing until its drink is loaded, so the heading is the sign that the form
  // is ready. Its text also confirms that the page chose between creating and editing.
  await screen.findByRole('heading', { name: drink === null ? 'Create Drink' : 'Edit Drink' });
  return { repository, navigator };
}

const nameField = () => screen.getByRole('textbox', { name: 'Drink Name' });
/**
 * Clicks the button and lets the asynchronous save finish, so that expectations can follow
 * directly.
 */
const save = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  await act(settle);
};
/**
 * Relies on the colour row being the one list on the page; a second list would make this query
 * throw.
 */
const colorRow = () => within(screen.getByRole('list'));
const circleColor = (button: HTMLElement) =>
  (button.querySelector('[data-marked] > span') as HTMLElement).style.backgroundColor;
const markedColors = () =>
  colorRow()
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true');
/**
 * The error line has the alert role only while it shows its text, so null here means hidden or
 * absent, even if the form holds an error.
 */
const errorShown = () => screen.queryByRole('alert')?.textContent ?? null;

describe('DrinkEditPage creating a drink', () => {
  it('starts from the defaults: no name, the drop icon, the first colour marked, 100%, the twelve colours in order', async () => {
    await open(null);
    expect((nameField() as HTMLInputElement).value).toBe('');
    expect(nameField().getAttribute('placeholder')).toBe('Drink Name');
    expect(screen.getByRole('button', { name: '100%' })).toBeTruthy();
    expect((screen.getByRole('slider', { name: 'Hydration Index' }) as HTMLInputElement).value).toBe('100');
    // The tile that opens the palette is a button of the same row; its cell carries a data-key,
    // which is what sets it apart from the colour circles.
    const circles = colorRow()
      .getAllByRole('button')
      .filter((button) => button.closest('[data-key]') === null);
    // Compares position by position, so a change in the order of the form colours fails as well as
    // a changed colour.
    expect(circles.map(circleColor)).toEqual(DRINK_FORM_COLORS.map((color) => expect.stringMatching(hexOrRgb(color))));
    expect(markedColors()).toEqual([circles[0]]);
    const icon = screen.getByRole('button', { name: 'Select Icon' });
    expect(icon.querySelector('[data-icon]')?.getAttribute('data-icon')).toContain('white_drop');
  });

  it('refuses to save without a name and shows the error; typing a letter removes it', async () => {
    const { repository, navigator } = await open(null);
    await save();
    expect(errorShown()).toBe('Must enter name');
    expect(repository.saved).toEqual([]);
    // Every change runs the name check again, so the first letter clears the error without another
    // save.
    fireEvent.change(nameField(), { target: { value: 'K' } });
    expect(errorShown()).toBeNull();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('keeps the error hidden while the field has the focus and shows it when the focus leaves', async () => {
    await open(null);
    fireEvent.focus(nameField());
    // The field starts out empty, and setting an input to the value it already has raises no
    // change event in React. Typing a name first makes the clearing a real change that runs the
    // check.
    fireEvent.change(nameField(), { target: { value: 'Kvass' } });
    fireEvent.change(nameField(), { target: { value: '' } });
    expect(errorShown()).toBeNull();
    // The error was already set by the clearing and only kept from view by the focus, so the blur
    // alone reveals it.
    fireEvent.blur(nameField());
    expect(errorShown()).toBe('Must enter name');
  });

  it('saves the name as typed with the chosen index and pops with the saved drink', async () => {
    const { repository, navigator } = await open(null);
    // The surrounding spaces are deliberate: the form must hand the name on untrimmed.
    fireEvent.change(nameField(), { target: { value: ' Kvass ' } });
    fireEvent.change(screen.getByRole('slider'), { target: { value: '55' } });
    expect(screen.getByRole('button', { name: '55%' })).toBeTruthy();
    fireEvent.click(colorRow().getByRole('button', { name: 'Color 3' }));
    await save();
    expect(repository.saved).toHaveLength(1);
    const [saved] = repository.saved;
    // Color 3 is the third circle, index 2 of the form colours; the order position 2 follows the
    // stored drinks at 0 and 1.
    expect([saved?.name, saved?.hydrationIndex, saved?.color, saved?.orderPosition]).toEqual([
      ' Kvass ',
      55,
      DRINK_FORM_COLORS[2],
      2,
    ]);
    expect(navigator.pop).toHaveBeenCalledWith(saved);
  });

  it('keeps the page and the form when the save fails', async () => {
    const reports = captureBlocReports();
    try {
      const { navigator } = await open(null, { failing: true });
      fireEvent.change(nameField(), { target: { value: 'Kvass' } });
      fireEvent.change(screen.getByRole('slider'), { target: { value: '40' } });
      await save();
      expect(navigator.pop).not.toHaveBeenCalled();
      expect((nameField() as HTMLInputElement).value).toBe('Kvass');
      expect(screen.getByRole('button', { name: '40%' })).toBeTruthy();
      // The failure reaches the bloc reports instead of the user's form; taking it here checks
      // that it was reported exactly once.
      expect(reports.take()).toEqual(['DrinkEditBloc: disk full']);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the capture in place for
      // later tests.
      reports.restore();
    }
  });

  it('takes one save while a save runs', async () => {
    const { repository } = await open(null);
    fireEvent.change(nameField(), { target: { value: 'Kvass' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Lets the first click's work advance without settling it fully. The second click then meets a
    // save that is running or has just succeeded, and the page refuses both.
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await act(settle);
    expect(repository.saved).toHaveLength(1);
  });

  it('shows what the index means on a tap on its value', async () => {
    await open(null);
    fireEvent.click(screen.getByRole('button', { name: '100%' }));
    expect(await screen.findByText('Drinks with higher percentages provide you with more water')).toBeTruthy();
  });
});

describe('DrinkEditPage and the pickers', () => {
  it('opens the icon picker with the form colour and icon and takes the icon chosen', async () => {
    const { navigator } = await open(null, { pushResult: () => 'assets/icons/tea.svg' });
    fireEvent.click(screen.getByRole('button', { name: 'Select Icon' }));
    await act(settle);
    // Both arguments are the form's current values, here the defaults of a new drink.
    expect(navigator.push).toHaveBeenCalledWith(ICON_PICKER_ROUTE, {
      color: 0xff61c2f9,
      icon: 'assets/icons/white_drop.svg',
    });
    const icon = screen.getByRole('button', { name: 'Select Icon' });
    expect(icon.querySelector('[data-icon]')?.getAttribute('data-icon')).toContain('tea');
  });

  it('takes a palette colour outside the twelve: no circle of the row is marked, the icon circle shows it', async () => {
    // The answer depends on the route, so only the colour picker returns a colour. It lies outside
    // the row's twelve, which is the case under test.
    const { navigator } = await open(null, { pushResult: (name) => (name === COLOR_PICKER_ROUTE ? 0xff112fce : null) });
    fireEvent.click(screen.getByRole('button', { name: 'More Colors' }));
    await act(settle);
    expect(navigator.push).toHaveBeenCalledWith(COLOR_PICKER_ROUTE, 0xff61c2f9);
    expect(markedColors()).toEqual([]);
    expect(circleColor(screen.getByRole('button', { name: 'Select Icon' }))).toMatch(hexOrRgb(0xff112fce));
    // The palette tile stays unmarked even when the chosen colour came from it.
    expect(screen.getByRole('button', { name: 'More Colors' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('keeps the form as it was when a picker returns nothing', async () => {
    // Undefined is neither a string nor a number, so the page turns both results into null and the
    // form skips its setters.
    await open(null, { pushResult: () => undefined });
    fireEvent.click(screen.getByRole('button', { name: 'More Colors' }));
    fireEvent.click(screen.getByRole('button', { name: 'Select Icon' }));
    await act(settle);
    expect(markedColors().map(circleColor)).toEqual([expect.stringMatching(hexOrRgb(0xff61c2f9))]);
  });
});

describe('DrinkEditPage name rule', () => {
  // A typed name of null means that no change event is sent, while an empty string asks for the
  // field to be cleared. The built-in rows show that an empty name is accepted for a catalog
  // drink, whereas a new drink or the user's own needs one.
  it.each([
    // drink, typed name, focus, error shown, saved
    ['a new drink, never typed', null, null, false, 'Must enter name', false],
    ['a new drink, cleared while focused', null, '', true, null, false],
    ['a new drink, named', null, 'Kvass', false, null, true],
    ["the user's drink, cleared", aDrink('9f1c2e40', 2, { name: 'Kvass' }), '', false, 'Must enter name', false],
    ["the user's drink, cleared while focused", aDrink('9f1c2e40', 2, { name: 'Kvass' }), '', true, null, false],
    ['a built-in drink, cleared', aDrink('blackTea', 2, { name: 'Strong tea' }), '', false, null, true],
    ['a built-in drink with no name, untouched', aDrink('blackTea', 2, { name: '' }), null, false, null, true],
  ])('%s', async (_case, drink, typed, focused, error, saves) => {
    const { repository } = await open(drink);
    if (typed !== null) fireEvent.change(nameField(), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await act(settle);
    // The focus comes after the save attempt, so the focused rows show that focus hides an error
    // already set; the save was refused all the same.
    if (focused) fireEvent.focus(nameField());
    expect(errorShown()).toBe(error);
    expect(repository.saved.length).toBe(saves ? 1 : 0);
  });

  it('shows a built-in drink with an empty name by its catalog name as the hint, and saves the empty name', async () => {
    const { repository } = await open(aDrink('blackTea', 2, { name: '' }));
    // The catalog name appears only as the placeholder. The value stays empty and is saved so,
    // which the last expectation checks.
    expect(nameField().getAttribute('placeholder')).toBe('Black Tea');
    await save();
    expect(repository.saved[0]?.name).toBe('');
  });

  it('goes back without a result and saves nothing', async () => {
    const { repository, navigator } = await open(aDrink('tea', 1));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Expects a call with no argument at all, which sets going back apart from closing with a
    // drink.
    expect(navigator.pop).toHaveBeenCalledWith();
    expect(repository.saved).toEqual([]);
  });
});

/** The colour as happy-dom writes a background: its hex form or its rgb() form. */
function hexOrRgb(color: number): RegExp {
  // The first seven characters are the hash and six colour digits, without any alpha. For
  // 0xff61c2f9 that is #61c2f9, and the pairs at 1, 3 and 5 give 97, 194 and 249.
  const hex = cssArgb(color).slice(0, 7);
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // For that colour it accepts #61c2f9, #61c2f9ff, rgb(97, 194, 249) and rgba(97, 194, 249, 1).
  // The anchors keep a longer string that merely contains the colour from matching.
  return new RegExp(`^(${hex}(ff)?|rgba?\\(${r}, ${g}, ${b}(, 1)?\\))$`, 'i');
}
