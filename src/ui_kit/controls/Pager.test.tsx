/*
 * Checks the pager's paging, reporting, key handling and text direction by rendering it in
 * happy-dom, and its snapping and window arithmetic by direct calls. The rendering tests mount a
 * fresh pager through `shown`, which hands back the controller, the callback spies and a reader of
 * the built pages. Input is then sent as synthetic pointer, key or click events, or as `jumpTo` on
 * the controller. State updates run inside `act`, so the assertions after it see the re-rendered
 * pages.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadLocalizations, LocalizationScopeProvider, localizationsDelegates } from '@/l10n';
import { SimplePageController } from './page-controller';
import { Pager, builtPages, snapTarget } from './Pager';

// Without unmounting, a second test would find two groups named "Pages" and `getByRole` would
// throw.
afterEach(cleanup);

// happy-dom lays nothing out: the pager measures a page as the window's width.
const WIDTH = window.innerWidth;

async function shown(
  options: { count?: number; initialPage?: number; locale?: string; controller?: SimplePageController } = {},
) {
  const controller = options.controller ?? new SimplePageController();
  const onPageChanged = vi.fn();
  const onTap = vi.fn();
  const scope = await loadLocalizations(options.locale ?? 'en', localizationsDelegates);
  await act(async () => {
    render(
      <LocalizationScopeProvider scope={scope}>
        <Pager
          controller={controller}
          pageCount={options.count ?? 5}
          initialPage={options.initialPage ?? 0}
          onPageChanged={onPageChanged}
          label="Pages"
          renderPage={(index) => (
            <button type="button" onClick={() => onTap(index)}>
              page {index}
            </button>
          )}
        />
      </LocalizationScopeProvider>,
    );
  });
  const pager = screen.getByRole('group', { name: 'Pages' });
  // Reads the DOM afresh on each call, so it can be called again after a move. The attribute query
  // also finds the neighbours, which are `aria-hidden` and so skipped by role queries.
  const built = () =>
    [...pager.querySelectorAll<HTMLElement>('[data-page-index]')].map((page) => Number(page.dataset.pageIndex));
  return { controller, onPageChanged, onTap, pager, built };
}

/** Drags from the middle of the pager by `dx` pixels, moving in two steps, and releases unless told not to. */
function dragBy(pager: HTMLElement, dx: number, release = true) {
  const x = WIDTH / 2;
  // The press starts at the centre, and each move sets the position from the total distance since
  // the press, not from the last step. Only the final `dx` therefore decides where the drag ends.
  fireEvent.pointerDown(pager, { pointerId: 1, button: 0, clientX: x, clientY: 100 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: x + dx / 2, clientY: 100 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: x + dx, clientY: 100 });
  if (release) fireEvent.pointerUp(pager, { pointerId: 1, clientX: x + dx, clientY: 100 });
}

describe('Pager', () => {
  // The start page is recorded as already reported before the controller is moved, hence no
  // callback. An initial page of 5 among 5 clamps to 4, whose window is 3 and 4.
  it.each([
    ['the given page', 2, 5, 2, [1, 2, 3]],
    ['the first page', 0, 5, 0, [0, 1]],
    ['the last page for one past the last', 5, 5, 4, [3, 4]],
    ['the only page', 0, 1, 0, [0]],
  ])('starts on %s and reports nothing', async (_case, initialPage, count, page, pages) => {
    const { controller, onPageChanged, built } = await shown({ initialPage, count });
    expect(controller.page).toBe(page);
    expect(built()).toEqual(pages);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  // A position the controller already holds wins over `initialPage`, so the 0 passed here has no
  // effect.
  it('keeps the page of a controller that has one across a new pager', async () => {
    const { controller } = await shown({ controller: new SimplePageController(3), initialPage: 0 });
    expect(controller.page).toBe(3);
  });

  it('builds three pages of a virtual range of 100,001', async () => {
    const { built, controller } = await shown({ count: 100_001, initialPage: 50_000 });
    expect(built()).toEqual([49_999, 50_000, 50_001]);
    act(() => controller.jumpTo(100_000));
    expect(built()).toEqual([99_999, 100_000]);
  });

  it('reports the middle page while a drag passes halfway and snaps forward on release', async () => {
    const { controller, onPageChanged, pager } = await shown();
    act(() => dragBy(pager, -0.6 * WIDTH, false));
    expect(controller.page).toBeCloseTo(0.6);
    expect(onPageChanged.mock.calls).toEqual([[1]]);
    // The release snaps from the controller's 0.6 up to 1. Page 1 was already reported when the
    // drag passed halfway, so the snap adds no second call.
    act(() => fireEvent.pointerUp(pager, { pointerId: 1, clientX: WIDTH / 2 - 0.6 * WIDTH, clientY: 100 }));
    expect(controller.page).toBe(1);
    expect(onPageChanged.mock.calls).toEqual([[1]]);
  });

  // At 0.25 the nearest page is still 0, so the single report comes from the snap to 1. At 0.1 the
  // move is under the 0.2 share and rounds back to 0; the third drag is clamped at 0 throughout.
  it.each([
    ['a fifth of a page turns it', -0.25, 1, [[1]]],
    ['a short drag springs back', -0.1, 0, []],
    ['a drag past the first page stays on it', 0.5, 0, []],
  ])('%s', async (_case, share, page, reports) => {
    const { controller, onPageChanged, pager } = await shown();
    act(() => dragBy(pager, share * WIDTH));
    expect(controller.page).toBe(page);
    expect(onPageChanged.mock.calls).toEqual(reports);
  });

  it('swallows the tap that ends a drag but passes a plain tap to the page', async () => {
    const { onTap, pager } = await shown();
    act(() => dragBy(pager, -0.6 * WIDTH));
    // The first click stands for the one a browser sends after a drag's release. Swallowing it
    // clears the flag, so the second click gets through.
    fireEvent.click(screen.getByRole('button', { name: 'page 1' }));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'page 1' }));
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('places the page in view at 0 and its neighbours a width away, whatever its index, a drag keeping its fraction', async () => {
    const { pager } = await shown({ count: 100_001, initialPage: 100_000 - 1 });
    const placed = () =>
      [...pager.querySelectorAll<HTMLElement>('[data-page-index]')].map((page) => page.style.transform);
    expect(placed()).toEqual(['translateX(-100%)', 'translateX(0%)', 'translateX(100%)']);
    // Dragging right by a quarter moves the position from 99,999 to 99,998.75, so page 99,998 sits
    // at -75%.
    act(() => dragBy(pager, 0.25 * WIDTH, false));
    expect(placed()).toEqual(['translateX(-75%)', 'translateX(25%)', 'translateX(125%)']);
  });

  it('turns on a drag after a press whose release it never saw', async () => {
    const { controller, pager } = await shown();
    // Pointer 7 never moves, so its press is not yet a drag and pointer 1's press replaces it.
    fireEvent.pointerDown(pager, { pointerId: 7, button: 0, clientX: 10, clientY: 100 });
    act(() => dragBy(pager, -0.6 * WIDTH));
    expect(controller.page).toBe(1);
  });

  it('jumps when its controller is told to and reports the new page', async () => {
    const { controller, onPageChanged, built } = await shown();
    act(() => controller.jumpTo(3));
    expect(built()).toEqual([2, 3, 4]);
    expect(onPageChanged.mock.calls).toEqual([[3]]);
  });

  it.each([
    ['en', 'ArrowRight', 'ArrowLeft'],
    ['ar', 'ArrowLeft', 'ArrowRight'],
  ])('in %s turns forward by %s and back by %s while focused, stopping at the ends', async (locale, next, previous) => {
    const { controller, pager } = await shown({ locale, count: 2 });
    // Separate `act` calls let the second press start from the re-rendered position; at the end it
    // clamps to the same page and does nothing.
    act(() => void fireEvent.keyDown(pager, { key: next }));
    act(() => void fireEvent.keyDown(pager, { key: next }));
    expect(controller.page).toBe(1);
    act(() => void fireEvent.keyDown(pager, { key: previous }));
    act(() => void fireEvent.keyDown(pager, { key: previous }));
    expect(controller.page).toBe(0);
  });

  it('right to left, turns forward by a drag toward the right and lays the next page on the left', async () => {
    const { controller, pager } = await shown({ locale: 'ar' });
    act(() => dragBy(pager, 0.6 * WIDTH));
    expect(controller.page).toBe(1);
    const page2 = pager.querySelector<HTMLElement>('[data-page-index="2"]');
    expect(page2?.style.transform).toBe('translateX(-100%)');
  });
});

describe('pager arithmetic', () => {
  // A move of 0.19 rounds back while 0.21 rounds up; 4.6 goes up to 5 and is clamped to 4.
  it.each([
    [0, 0.19, 5, 0],
    [0, 0.21, 5, 1],
    [2, 1.7, 5, 1],
    [4, 4.6, 5, 4],
    [0, -0.4, 5, 0],
  ])('a drag from %s released at %s of %i pages snaps to %s', (start, at, count, target) => {
    expect(snapTarget(start, at, count)).toBe(target);
  });

  // Position 9 of 3 clamps to 2, leaving 1 and 2.
  it.each([
    [0, 0, []],
    [0.4, 3, [0, 1]],
    [1.6, 3, [1, 2]],
    [9, 3, [1, 2]],
  ])('at %s of %i pages builds %j', (position, count, pages) => {
    expect(builtPages(position, count)).toEqual(pages);
  });
});
