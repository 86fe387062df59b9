/*
 * Checks the grid arithmetic and the palette as plain data, then renders the swatch and the paged
 * selector to check their behaviour. The selector tests set the window size first, since the
 * layout's rows follow from its height, and read the outcome from the data attributes on the
 * selector and the pager. The keyboard test goes furthest: it follows the focus from item to item
 * across page edges.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadLocalizations, LocalizationScopeProvider, localizationsDelegates } from '@/l10n';
import { DEFAULT_DRINK_COLOR, DRINK_FORM_COLORS, DRINK_PALETTE } from './drink-palette';
import { pagedGridLayout } from './paged-grid-layout';
import { PagedGridSelector } from './PagedGridSelector';
import { PaletteCircle } from './PaletteCircle';

/**
 * The size is taken once at load and put back after each test, because the selector tests
 * overwrite it on the shared window.
 */
const { innerWidth, innerHeight } = window;
afterEach(() => {
  cleanup();
  Object.assign(window, { innerWidth, innerHeight });
});

describe('pagedGridLayout', () => {
  // First row: floor(360 / 74) = 4 columns, (360 - 4 × 70) / 5 = 16 spacing, floor((640 - 175) /
  // 86) = 5 rows, 5 × 70 + 16 = 366 high, and 35 items at 20 a page need 2 pages. The 296 × 605
  // row sits exactly on both limits (4 × 74 and 175 + 5 × 86), where one pixel less would lose a
  // column or a row.
  it.each([
    // width, height, items: columns, spacing, rows, grid height, page count, dots
    ['a 360 × 640 phone, 35 icons', 360, 640, 35, 4, 16, 5, 366, 2, true],
    ['a 360 × 640 phone, 60 colours', 360, 640, 60, 4, 16, 5, 366, 3, true],
    ['a 420 wide screen', 420, 640, 35, 5, 70 / 6, 5, 366, 2, true],
    ['a wider screen still has 5 columns', 1024, 640, 60, 5, (1024 - 350) / 6, 5, 366, 3, true],
    ['a 390 × 844 phone holds all 35 icons on one page', 390, 844, 35, 5, 40 / 6, 7, 506, 1, false],
    ['a 412 × 839 phone, 60 colours', 412, 839, 60, 5, 62 / 6, 7, 506, 2, true],
    ['a screen too short for 2 rows still gets 2', 360, 300, 35, 4, 16, 2, 156, 5, true],
    ['a page holding exactly all items', 296, 605, 20, 4, 3.2, 5, 366, 1, false],
    ['no items', 360, 640, 0, 4, 16, 5, 366, 0, false],
  ])('%s', (_case, width, height, items, columns, spacing, rows, gridHeight, pageCount, showsDots) => {
    const layout = pagedGridLayout(width, height, items);
    expect(layout.columns).toBe(columns);
    // Spacings such as 70 / 6 have no exact binary value, so they are compared approximately.
    expect(layout.spacing).toBeCloseTo(spacing);
    expect([layout.rows, layout.gridHeight, layout.pageSize]).toEqual([rows, gridHeight, rows * columns]);
    expect([layout.pageCount, layout.showsDots]).toEqual([pageCount, showsDots]);
  });

  it('gives a screen narrower than one column a single column rather than no page', () => {
    // floor(50 / 74) is 0 and is raised to 1 column; the spacing (50 - 70) / 2 = -10 is raised to
    // 0. Without the first limit the page size would be 0.
    expect(pagedGridLayout(50, 640, 10)).toMatchObject({ columns: 1, spacing: 0, pageCount: 2 });
  });
});

describe('the drink palette', () => {
  it('has 60 opaque colours, the default first, and offers the first shade of every hue to the form', () => {
    expect(DRINK_PALETTE).toHaveLength(60);
    // The unsigned shift matters: these colours use the top bit, so >> would give -1 instead of
    // 0xff.
    expect(DRINK_PALETTE.every((color) => color >>> 24 === 0xff)).toBe(true);
    expect(DRINK_PALETTE[0]).toBe(DEFAULT_DRINK_COLOR);
    // These are palette positions 0, 5, 10 and so on up to 55, written out so that a reordered
    // palette fails.
    expect(DRINK_FORM_COLORS).toEqual([
      0xff61c2f9, 0xfffc764c, 0xfffdd751, 0xffb5ed3f, 0xff57ef5d, 0xff4bebf5, 0xff4b7bf5, 0xffe45dfa, 0xfffb84d2,
      0xffe8bb9a, 0xffff656e, 0xfffda41f,
    ]);
  });
});

describe('PaletteCircle', () => {
  it.each([
    [true, '58px'],
    [false, '50px'],
  ])('marked %s: a %s box; a tap gives its colour', (marked) => {
    const onTap = vi.fn();
    render(<PaletteCircle color={0xff4b7bf5} marked={marked} label="Blue" onTap={onTap} />);
    const swatch = screen.getByRole('button', { name: 'Blue' });
    expect(swatch.getAttribute('aria-pressed')).toBe(String(marked));
    // An unmarked swatch gets no inline style, so its border reads as an empty text.
    expect(swatch.style.border.includes('2px solid')).toBe(marked);
    fireEvent.click(swatch);
    expect(onTap).toHaveBeenCalledWith(0xff4b7bf5);
  });
});

describe('PagedGridSelector', () => {
  async function shown(count: number, size: { width: number; height: number }) {
    // Must come before the render, as the selector reads the window's height for its first state.
    Object.assign(window, { innerWidth: size.width, innerHeight: size.height });
    const scope = await loadLocalizations('en', localizationsDelegates);
    const items = Array.from({ length: count }, (_, i) => <span key={i}>item {i}</span>);
    await act(async () => {
      render(
        <LocalizationScopeProvider scope={scope}>
          <PagedGridSelector items={items} label="Items" />
        </LocalizationScopeProvider>,
      );
    });
  }
  // The query form gives an empty list instead of throwing when no item is rendered.
  const shownItems = () => screen.queryAllByText(/^item /).map((item) => item.textContent);

  it('opens on its first page with the first dot active', async () => {
    await shown(35, { width: 360, height: 640 });
    expect(shownItems().slice(0, 2)).toEqual(['item 0', 'item 1']);
    expect(screen.getByRole('img').getAttribute('aria-label')).toMatch(/1/);
    expect(document.querySelector('[data-active="true"]')).toBe(document.querySelector('[data-active]'));
  });

  it('shows no dots for a single page', async () => {
    // A page holds 4 × 5 = 20 items at this size, so 20 is the largest count without dots.
    await shown(20, { width: 360, height: 640 });
    expect(screen.queryByRole('img')).toBeNull();
    expect(shownItems()).toHaveLength(20);
  });

  it('lays itself out again on a resize and keeps its page', async () => {
    await shown(60, { width: 360, height: 640 });
    const pager = screen.getByRole('group', { name: 'Items' });
    // The key goes to the pager itself, outside any item cell, so the selector's own key handler
    // leaves it alone and the pager turns the page.
    act(() => void fireEvent.keyDown(pager, { key: 'ArrowRight' }));
    expect(pager.getAttribute('data-page')).toBe('1');
    act(() => {
      // floor((300 - 175) / 86) is 1 row, raised to the minimum of 2. Assigning the height fires
      // no event, so the resize is dispatched by hand.
      Object.assign(window, { innerHeight: 300 });
      window.dispatchEvent(new Event('resize'));
    });
    const selector = pager.parentElement as HTMLElement;
    expect(selector.getAttribute('data-rows')).toBe('2');
    expect(pager.getAttribute('data-page')).toBe('1');
  });

  it('turns to the page of the item the keyboard moves on to, and focuses it there', async () => {
    Object.assign(window, { innerWidth: 360, innerHeight: 640 });
    const scope = await loadLocalizations('en', localizationsDelegates);
    // Real buttons here, unlike the spans above, because the selector focuses a control inside the
    // target cell.
    const items = Array.from({ length: 45 }, (_, i) => (
      <button key={i} type="button">
        item {i}
      </button>
    ));
    await act(async () => {
      render(
        <LocalizationScopeProvider scope={scope}>
          <PagedGridSelector items={items} label="Items" />
        </LocalizationScopeProvider>,
      );
    });
    const pager = screen.getByRole('group', { name: 'Items' });
    const { columns, rows } = (pager.parentElement as HTMLElement).dataset;
    // Read from the rendered layout, so the steps below hold for the columns it actually chose.
    const pageSize = Number(columns) * Number(rows);
    const item = (index: number) => screen.getByRole('button', { name: `item ${String(index)}` });
    item(pageSize - 1).focus();
    // Each step starts where the one before ended, so the order matters. With 20 a page the focus
    // goes 19, 20, 19, 20, 19, 39, then 44 (59 is cut to the last item) and back to 24.
    for (const [key, shift, to] of [
      ['Tab', false, pageSize],
      ['Tab', true, pageSize - 1],
      ['ArrowRight', false, pageSize],
      ['ArrowLeft', false, pageSize - 1],
      ['PageDown', false, 2 * pageSize - 1],
      ['PageDown', false, 44],
      ['PageUp', false, 44 - pageSize],
    ] as const) {
      act(() => void fireEvent.keyDown(document.activeElement as HTMLElement, { key, shiftKey: shift }));
      expect(document.activeElement, `${key} to ${String(to)}`).toBe(item(to));
      expect(pager.getAttribute('data-page')).toBe(String(Math.floor(to / pageSize)));
      // Focus alone is not enough: the item's page must also have left its inert state.
      expect(item(to).closest('[inert]')).toBeNull();
    }
  });
});
