import { useEffect, useRef, useState, type ReactNode } from 'react';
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

/**
 * Lays equal items out in pages of a grid sized to the screen (`pagedGridLayout`), side by side in
 * a pager, with page dots under it when there is more than one page. The layout is computed again
 * whenever the screen changes size; the pager keeps its page (the last one when there are now
 * fewer). The width is the application's column, which is the screen's on a phone.
 */
export function PagedGridSelector({ items, label }: PagedGridSelectorProps) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const height = useViewportHeight();
  const [controller] = useState(() => new SimplePageController(0));
  const dotColor = useUiKitStyles().pageDots?.color ?? DOT_COLOR;
  const layout = pagedGridLayout(width, height, items.length);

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
        <div key={page * layout.pageSize + index} className={styles.cell}>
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
