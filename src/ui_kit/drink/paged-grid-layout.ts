/** The space a paged grid leaves for the rest of its page (title bar, dots, the floating button). */
export const GRID_RESERVED_HEIGHT = 175;
/** One cell of the grid. */
export const GRID_CELL_WIDTH = 70;
export const GRID_CELL_HEIGHT = 70;
/** The fewest rows a page has, however short the screen. */
export const GRID_MIN_ROWS = 2;
/** The most columns a page has, however wide the screen. */
const MAX_COLUMNS = 5;
/** The width a column needs with its share of the spacing. */
const COLUMN_STEP = 74;
/** The height a row needs with its share of the reserved space. */
const ROW_STEP = 86;
/** The padding above and below the grid of a page. */
export const GRID_VERTICAL_PADDING = 8;

/** The layout of a paged grid on a screen of a given size. */
export interface PagedGridLayout {
  readonly columns: number;
  /** The horizontal gap between columns, also left and right of the grid. */
  readonly spacing: number;
  readonly rows: number;
  /** The height of the pager: the rows and the padding above and below. */
  readonly gridHeight: number;
  readonly pageSize: number;
  readonly pageCount: number;
  /** Page dots show under the pager only when there is more than one page. */
  readonly showsDots: boolean;
}

/**
 * The layout of `itemCount` items on a screen `width` × `height`: as many 70-wide columns as fit
 * 74 each (at most 5), the rest spread evenly between and beside them; as many 70-high rows as
 * fit 86 each below the reserved height (at least 2). Narrower screens than one column are not
 * supported: they get one column.
 */
export function pagedGridLayout(width: number, height: number, itemCount: number): PagedGridLayout {
  const columns = Math.max(Math.min(Math.floor(width / COLUMN_STEP), MAX_COLUMNS), 1);
  const spacing = Math.max((width - columns * GRID_CELL_WIDTH) / (columns + 1), 0);
  const rows = Math.max(Math.floor((height - GRID_RESERVED_HEIGHT) / ROW_STEP), GRID_MIN_ROWS);
  const pageSize = rows * columns;
  const pageCount = Math.ceil(Math.max(itemCount, 0) / pageSize);
  return {
    columns,
    spacing,
    rows,
    gridHeight: rows * GRID_CELL_HEIGHT + 2 * GRID_VERTICAL_PADDING,
    pageSize,
    pageCount,
    showsDots: pageCount > 1,
  };
}
