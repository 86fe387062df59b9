/*
 * Renders a window of a long list: the scroll position and the measured height choose the range of
 * row indexes, and each built row is placed absolutely inside a spacer as tall as the whole list,
 * so the scroll range stays that of the full list.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface VirtualRowsProps {
  readonly count: number;
  readonly rowHeight: number;
  readonly renderRow: (index: number) => ReactNode;
  readonly className?: string;
}

/** A scrolled list of rows of one height that builds only the rows in view (and a few around them). */
export function VirtualRows({ count, rowHeight, renderRow, className }: VirtualRowsProps) {
  const element = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  // Twelve rows is the guess until the layout effect measures the element; a measured 0 leaves it
  // in place.
  const [height, setHeight] = useState(rowHeight * 12);
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return;
    const measured = node.clientHeight;
    if (measured > 0) setHeight(measured);
  }, [count]);
  // With 36 px rows, scrollTop 360 and height 432 give rows 7 to 24, cut off at count.
  const first = Math.max(Math.floor(scrollTop / rowHeight) - 3, 0);
  const last = Math.min(Math.ceil((scrollTop + height) / rowHeight) + 3, count);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div key={i} style={{ position: 'absolute', top: i * rowHeight, left: 0, right: 0, height: rowHeight }}>
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div
      ref={element}
      className={className}
      style={{ position: 'relative' }}
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
    >
      <div style={{ position: 'relative', height: count * rowHeight }}>{rows}</div>
    </div>
  );
}
