/*
 * Renders the drink choice view with mock callbacks and drives it by accessible names, in normal
 * and in reorder mode, and checks two pure helpers directly: the move a drop reports and the width
 * share of a row action. Most cases start from one render helper that returns the props, mocks
 * included, so a test can assert which callback ran. Reorder cases add a second helper that enters
 * the mode and waits for its list.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import type { Drink } from '@/storage';
import { DrinkChoiceView, type DrinkChoiceViewProps } from './DrinkChoiceView';
import { drinkActionShare } from './DrinkSlideActions';
import { moveDrink } from './drink-order';
import { droppedMove } from './ReorderableDrinkList';
import { drinkAt, numberedDrinks, uidsOf } from './testing/drinks';

beforeEach(resetLocalization);
afterEach(cleanup);

/**
 * Without overrides the first of three drinks is both the water and the selected one. A test that
 * overrides drinks also passes waterDrink and selectedDrink, since the defaults come from this
 * function's own list.
 */
async function show(overrides: Partial<DrinkChoiceViewProps> = {}, locale = 'en') {
  const drinks = numberedDrinks(3);
  const props: DrinkChoiceViewProps = {
    drinks,
    waterDrink: drinks[0] as Drink,
    selectedDrink: drinks[0] as Drink,
    onDrinkTap: vi.fn(),
    onEdit: vi.fn(),
    onRemove: vi.fn(),
    onAdd: vi.fn(),
    onReorder: vi.fn(),
    ...overrides,
  };
  render(
    <LocalizationProvider locale={locale}>
      <DrinkChoiceView {...props} />
    </LocalizationProvider>,
  );
  // Waiting for the title lets callers use synchronous queries straight afterwards.
  await screen.findByRole('heading', { level: 1 });
  return props;
}

/**
 * In normal mode the add row is a list item as well, so the count is one more than the drinks; in
 * reorder mode it equals the drinks.
 */
const rows = () => screen.getAllByRole('listitem');
const rowOf = (name: string) => {
  const row = rows().find((item) => within(item).queryByText(name) !== null);
  if (row === undefined) throw new Error(`no row ${name}`);
  return row;
};

describe('DrinkChoiceView in normal mode', () => {
  it('lists the drinks with their whole percentage, highlights the selected one and ends with the add row', async () => {
    // The index 85.9 has to show as 85%: the fraction is cut off, since rounding would give 86%.
    const drinks = [drinkAt('water', 0, { name: '' }), drinkAt('juice', 1, { name: '', hydrationIndex: 85.9 })];
    const props = await show({ drinks, waterDrink: drinks[0], selectedDrink: drinks[0] });
    expect(rows()).toHaveLength(3);
    // A built-in drink with an empty name shows its localised name.
    expect(within(rowOf('Juice')).getByText('85%')).toBeTruthy();
    const water = within(rowOf('Water')).getByRole('button', { name: /^Water/ });
    expect(water.getAttribute('data-highlighted')).toBe('true');
    expect(
      within(rowOf('Juice'))
        .getByRole('button', { name: /^Juice/ })
        .getAttribute('data-highlighted'),
    ).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Add Drink' }));
    expect(props.onAdd).toHaveBeenCalledOnce();
  });

  it('offers edit and remove on every drink but the built-in water, the selected one included', async () => {
    const drinks = numberedDrinks(3);
    const props = await show({ selectedDrink: drinks[1] });
    // The water row holds just its tile button. Any other row holds three: the tile, edit and
    // remove.
    expect(within(rowOf('water')).queryAllByRole('button')).toHaveLength(1);
    const selected = within(rowOf('d2'));
    fireEvent.click(selected.getByRole('button', { name: 'Edit d2' }));
    fireEvent.click(selected.getByRole('button', { name: 'Remove d2' }));
    expect(props.onEdit).toHaveBeenCalledWith(drinks[1]);
    expect(props.onRemove).toHaveBeenCalledWith(drinks[1]);
    expect(within(rowOf('d3')).getAllByRole('button')).toHaveLength(3);
  });

  it('opens a row by a swipe of a finger toward its start; a tap then closes it instead of choosing', async () => {
    const props = await show();
    const slide = rowOf('d2').firstElementChild as HTMLElement;
    // The finger goes from 200 to 120, which is 80 to the left and enough to open the row.
    fireEvent.pointerDown(slide, { clientX: 200, pointerType: 'touch' });
    fireEvent.pointerUp(slide, { clientX: 120, pointerType: 'touch' });
    expect(slide.getAttribute('data-open')).toBe('true');
    // The pattern is anchored at the start because the action buttons also contain the drink's
    // name: "Edit d2" and "Remove d2" do not match, the tile does.
    fireEvent.click(within(rowOf('d2')).getByRole('button', { name: /^d2/ }));
    expect(props.onDrinkTap).not.toHaveBeenCalled();
    expect(slide.getAttribute('data-open')).toBe('false');
    fireEvent.click(within(rowOf('d2')).getByRole('button', { name: /^d2/ }));
    // A freshly built list works here because toHaveBeenCalledWith compares by deep equality, not
    // by identity.
    expect(props.onDrinkTap).toHaveBeenCalledWith(numberedDrinks(3)[1]);
  });

  it('keeps one row open at a time', async () => {
    await show();
    // Looks the row up anew on each call, so the attributes are read from the element currently in
    // the document.
    const slide = (name: string) => rowOf(name).firstElementChild as HTMLElement;
    for (const name of ['d2', 'd3']) {
      fireEvent.pointerDown(slide(name), { clientX: 200, pointerType: 'touch' });
      fireEvent.pointerUp(slide(name), { clientX: 120, pointerType: 'touch' });
    }
    // Both rows share the list's one SlideController, so opening d3 closes d2.
    expect([slide('d2').getAttribute('data-open'), slide('d3').getAttribute('data-open')]).toEqual(['false', 'true']);
  });
});

describe('droppedMove', () => {
  // The id must have the same form as the rows' sortable ids; droppedMove returns null for an id
  // without the "row-" prefix.
  const row = (index: number) => ({ id: `row-${index}` });
  // The list has 4 rows. Going down, the new position is counted with the row still in place, so 0
  // onto 3 gives 4; going up, the target index is used as it is, so 2 onto 1 gives 1.
  it.each([
    ['the first row onto the last (reported as the length)', 0, 3, { oldIndex: 0, newIndex: 4 }],
    ['a row up by one', 2, 1, { oldIndex: 2, newIndex: 1 }],
    ['a row onto itself', 1, 1, null],
    ['a row dropped nowhere', 1, null, null],
  ])('%s', (_case, from, to, move) => {
    // The cast is enough because droppedMove reads only active.id and over.id.
    const event = { active: row(from), over: to === null ? null : row(to) } as unknown as Parameters<
      typeof droppedMove
    >[0];
    expect(droppedMove(event, 4)).toEqual(move);
  });

  it.each([
    [0, 4, ['d2', 'd3', 'd4', 'water']],
    [2, 1, ['water', 'd3', 'd2', 'd4']],
  ])('a drop of row %i onto row %i keeps the order rule of a move', (from, to, order) => {
    // The last row is 3, so the 4 in the first case is capped; "row-4" would be out of range and
    // give null. The drop then reports 0 to 4, and moveDrink puts water last.
    const move = droppedMove({ active: row(from), over: row(Math.min(to, 3)) } as never, 4);
    expect(move).not.toBeNull();
    // The -1 fallbacks only satisfy the type checker, as the line above has already ruled out
    // null.
    expect(uidsOf(moveDrink(numberedDrinks(4), move?.oldIndex ?? -1, move?.newIndex ?? -1))).toEqual(order);
  });
});

describe('drinkActionShare', () => {
  // At 360 the share is 60 / 360, about 0.167; at 412 it is 120 / 412 / 2, about 0.146. A width of
  // 0 or below counts as unmeasured and gives 0.2.
  it.each([
    [360, 60 / 360],
    [412, 120 / 412 / 2],
    [0, 0.2],
    [-1, 0.2],
  ])('a list %i wide gives each 60-wide action the share %f', (width, share) => {
    // toBeCloseTo compares to two decimals by default, so a difference under 0.005 passes.
    expect(drinkActionShare(width)).toBeCloseTo(share);
  });
});

describe('DrinkChoiceView names', () => {
  it.each([
    ['en', 'Select Drink', 'Edit d2', 'Remove d2'],
    ['ru', 'Выбор напитка', 'Изменить d2', 'Удалить d2'],
  ])('in %s name the page and say which drink a row action acts on', async (locale, title, edit, remove) => {
    await show({}, locale);
    expect(screen.getByRole('main', { name: title })).toBeTruthy();
    const row = within(rowOf('d2'));
    // The attribute ties each translated name to its action, so swapped labels would fail. The
    // remove button carries "delete", the swipe row's own word for it.
    expect(row.getByRole('button', { name: edit }).getAttribute('data-swipe-action')).toBe('edit');
    expect(row.getByRole('button', { name: remove }).getAttribute('data-swipe-action')).toBe('delete');
  });
});

describe('DrinkChoiceView in reorder mode', () => {
  async function reorderMode(count = 3) {
    const drinks = numberedDrinks(count);
    const props = await show({ drinks, waterDrink: drinks[0], selectedDrink: drinks[0] });
    fireEvent.click(screen.getByRole('button', { name: 'Reorder' }));
    // The sortable list is loaded lazily with an empty fallback, so its first handle has to be
    // awaited. The handle is named by the drink alone, and a string name must match in full.
    await screen.findByRole('button', { name: drinks[0]?.name ?? '' });
    return props;
  }
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  const handle = (name: string) => screen.getByRole('button', { name });

  it('shows handles instead of actions, no add row and no reorder action', async () => {
    await reorderMode();
    expect(screen.queryByRole('button', { name: 'Add Drink' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reorder' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
    expect(rows()).toHaveLength(3);
  });

  it('confirming without a move sends nothing and goes back to normal mode', async () => {
    const props = await reorderMode();
    confirm();
    // No row moved, so the changed flag is still false and confirming skips onReorder.
    expect(props.onReorder).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Add Drink' })).toBeTruthy();
  });

  it('highlights only the row last touched, not even the selected drink', async () => {
    await reorderMode();
    const tile = (name: string) => rowOf(name).querySelector('[data-highlighted]') as HTMLElement;
    // Water is the selected drink here, yet entering the mode starts with no highlighted uid.
    expect(tile('water').getAttribute('data-highlighted')).toBe('false');
    // Pressing the tile is enough to highlight it; no drag has to start.
    fireEvent.pointerDown(tile('d3'));
    expect(tile('d3').getAttribute('data-highlighted')).toBe('true');
    expect(tile('water').getAttribute('data-highlighted')).toBe('false');
  });

  it('gives each handle the drink name and the sortable role description', async () => {
    await reorderMode();
    // The role description comes from the attributes useSortable supplies, which the handle
    // spreads before setting its own label.
    expect(handle('d2').getAttribute('aria-roledescription')).toBe('sortable');
  });
});
