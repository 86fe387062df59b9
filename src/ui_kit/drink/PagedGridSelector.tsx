import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { roundHalfAwayFromZero } from '@/core';
import { useTextDirection } from '@/l10n';
import { Pager } from '../controls/Pager';
import { SimplePageController } from '../controls/page-controller';
import { TintedPageDots } from '../controls/TintedPageDots';
import { useElementWidth } from '../controls/use-element-width';
import { useUiKitStyles } from '../theme-styles';
import { GRID_CELL_HEIGHT, GRID_CELL_WIDTH, GRID_VERTICAL_PADDING, pagedGridLayout } from './paged-grid-layout';
import styles from './PagedGridSelector.module.css';

export interface PagedGridSelectorProps {
  /** The items, each about 65 high in a 70-wide cell, in their order. */
  readonly items: readonly ReactNode[];
  /** The accessible name of the pager. */
  readonly label: string;
}

/** The inactive dot colour when the theme gives none. */
const DOT_COLOR = 0xff78ceff;

function useViewportHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}

/** The control an item's cell holds. */
const ITEM_CONTROL = 'button, [href], input, [tabindex]:not([tabindex="-1"])';

/**
 * The item a key moves the focus to from item `at`, or null for a key the grid leaves alone. The
 * arrows step by one item and by one row and go on across a page's edge; Page Down and Page Up go
 * a page on; Tab and Shift+Tab go on to the next page only from the edge of the page in view (inside
 * a page the browser moves the focus). `forward` is the step that reads on (+1 left to right).
 */
export function gridKeyTarget(
  key: string,
  shift: boolean,
  at: number,
  layout: { readonly columns: number; readonly pageSize: number },
  itemCount: number,
  forward: 1 | -1,
): number | null {
  const page = Math.floor(at / layout.pageSize);
  const steps: Readonly<Record<string, number>> = {
    ArrowRight: forward,
    ArrowLeft: -forward,
    ArrowDown: layout.columns,
    ArrowUp: -layout.columns,
    PageDown: layout.pageSize,
    PageUp: -layout.pageSize,
  };
  const step = steps[key];
  if (step !== undefined) return Math.min(Math.max(at + step, 0), itemCount - 1);
  if (key !== 'Tab') return null;
  const firstOfPage = page * layout.pageSize;
  const lastOfPage = Math.min(firstOfPage + layout.pageSize, itemCount) - 1;
  if (!shift && at === lastOfPage && lastOfPage < itemCount - 1) return lastOfPage + 1;
  if (shift && at === firstOfPage && firstOfPage > 0) return firstOfPage - 1;
  return null;
}

/**
 * Lays equal items out in pages of a grid sized to the screen (`pagedGridLayout`), side by side in
 * a pager, with page dots under it when there is more than one page. The layout is computed again
 * whenever the screen changes size; the pager keeps its page (the last one when there are now
 * fewer). The width is the application's column, which is the screen's on a phone.
 *
 * By keyboard every item is reachable: the items of the page in view are in the tab order (those of
 * the other pages are inert while hidden), and a key that leaves the page (see `gridKeyTarget`)
 * turns the pager to the item's page and focuses it there.
 */
export function PagedGridSelector({ items, label }: PagedGridSelectorProps) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const height = useViewportHeight();
  const [controller] = useState(() => new SimplePageController(0));
  const dotColor = useUiKitStyles().pageDots?.color ?? DOT_COLOR;
  const layout = pagedGridLayout(width, height, items.length);
  const forward = useTextDirection() === 'rtl' ? -1 : 1;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.altKey || event.ctrlKey || event.metaKey || !(event.target instanceof Element)) return;
    const cell = event.target.closest<HTMLElement>('[data-item-index]');
    if (cell === null || !event.currentTarget.contains(cell)) return;
    const at = Number(cell.dataset.itemIndex);
    const to = gridKeyTarget(event.key, event.shiftKey, at, layout, items.length, forward);
    if (to === null) return;
    event.preventDefault();
    if (to === at) return;
    const page = Math.floor(to / layout.pageSize);
    // The page comes into view (and out of inertness) before its item takes the focus.
    if (page !== roundHalfAwayFromZero(controller.page ?? 0)) flushSync(() => controller.jumpTo(page));
    const target = box.current?.querySelector<HTMLElement>(`[data-item-index="${String(to)}"]`);
    target?.querySelector<HTMLElement>(ITEM_CONTROL)?.focus({ preventScroll: true });
  };

  const renderPage = (page: number) => (
    <div
      className={styles.grid}
      style={{
        gridTemplateColumns: `repeat(${layout.columns}, ${GRID_CELL_WIDTH}px)`,
        gridAutoRows: `${GRID_CELL_HEIGHT}px`,
        columnGap: layout.spacing,
        padding: `${GRID_VERTICAL_PADDING}px ${layout.spacing}px`,
      }}
    >
      {items.slice(page * layout.pageSize, Math.min((page + 1) * layout.pageSize, items.length)).map((item, index) => (
        <div
          key={page * layout.pageSize + index}
          className={styles.cell}
          data-item-index={page * layout.pageSize + index}
        >
          {item}
        </div>
      ))}
    </div>
  );

  return (
    <div
      ref={box}
      className={styles.selector}
      data-columns={layout.columns}
      data-rows={layout.rows}
      data-pages={layout.pageCount}
      onKeyDown={onKeyDown}
    >
      <Pager
        controller={controller}
        pageCount={layout.pageCount}
        renderPage={renderPage}
        label={label}
        style={{ width: '100%', height: layout.gridHeight }}
      />
      {layout.showsDots && <TintedPageDots controller={controller} count={layout.pageCount} color={dotColor} />}
    </div>
  );
}
