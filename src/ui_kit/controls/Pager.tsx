import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { roundHalfAwayFromZero } from '@/core';
import { useTextDirection } from '@/l10n';
import styles from './Pager.module.css';
import type { SimplePageController } from './page-controller';
import { useCurrentPage } from './PageDots';

export interface PagerProps {
  /** The pager's position, shared with whoever follows it (the page dots); moved by `jumpTo`. */
  readonly controller: SimplePageController;
  /** How many pages there are; only the page in view and its neighbours are ever built. */
  readonly pageCount: number;
  readonly renderPage: (index: number) => ReactNode;
  /** The page shown first when the controller has no position yet; past the last page, the last one. */
  readonly initialPage?: number;
  /** Every change of the page nearest the middle: while a drag passes halfway, after a snap, on a jump. */
  readonly onPageChanged?: (page: number) => void;
  /** The accessible name of the pager. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A drag shorter than this (px) is a tap on the page's content, not a turn. */
const DRAG_SLOP = 8;
/** A release past this share of a page turns to the next page in the drag's direction. */
const TURN_SHARE = 0.2;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startPage: number;
  readonly width: number;
  dragging: boolean;
}

/** The position clamped to the pages there are (0 for a pager without pages). */
export function clampPage(position: number, pageCount: number): number {
  return Math.min(Math.max(position, 0), Math.max(pageCount - 1, 0));
}

/**
 * The page a released drag snaps to: the next page in the drag's direction once it has gone past a
 * fifth of a page, else back to the nearest page.
 */
export function snapTarget(startPage: number, position: number, pageCount: number): number {
  const moved = position - startPage;
  let target: number;
  if (Math.abs(moved) < TURN_SHARE) target = roundHalfAwayFromZero(position);
  else target = moved > 0 ? Math.ceil(position) : Math.floor(position);
  return clampPage(target, pageCount);
}

/** The indices built for a position: the page nearest it and its neighbours. */
export function builtPages(position: number, pageCount: number): number[] {
  if (pageCount <= 0) return [];
  const middle = roundHalfAwayFromZero(clampPage(position, pageCount));
  const pages: number[] = [];
  for (let index = Math.max(middle - 1, 0); index <= Math.min(middle + 1, pageCount - 1); index++) pages.push(index);
  return pages;
}

/**
 * A horizontal pager, one page per width, over pointer events and a CSS transform. It follows the
 * text direction (the first page at the start side), snaps on release, and turns with the arrow
 * keys while focused. Each built page is placed by its distance from the position (the page in view
 * at 0, its neighbours a width away, plus a drag's fraction), never by its index, so a pager of a
 * hundred thousand pages moves its pages by a few widths at most: the browser paints nothing of a
 * layer shifted by millions of widths. Its position lives in `controller` in pages, fractional while dragged, so
 * page dots on the same controller follow it as it moves.
 */
export function Pager({
  controller,
  pageCount,
  renderPage,
  initialPage = 0,
  onPageChanged,
  label,
  className,
  style,
}: PagerProps) {
  const direction = useTextDirection();
  const sign = direction === 'rtl' ? -1 : 1;
  const element = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const [dragging, setDragging] = useState(false);
  const reported = useRef<number | null>(null);
  const onChanged = useRef(onPageChanged);
  useLayoutEffect(() => {
    onChanged.current = onPageChanged;
  });

  // Start on the given page (the last one when it lies past the end), without reporting it.
  useLayoutEffect(() => {
    const start = controller.page ?? initialPage;
    const clamped = clampPage(start, pageCount);
    reported.current = roundHalfAwayFromZero(clamped);
    if (controller.page !== clamped) controller.jumpTo(clamped);
  }, [controller, pageCount, initialPage]);

  useEffect(() => {
    const listener = () => {
      const page = controller.page;
      if (page === null) return;
      const middle = roundHalfAwayFromZero(page);
      if (middle === reported.current) return;
      reported.current = middle;
      onChanged.current?.(middle);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const position = clampPage(useCurrentPage(controller) ?? initialPage, pageCount);

  const widthOf = (node: HTMLElement) => node.clientWidth || window.innerWidth || 1;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press that never dragged yields to the next one: its release may never come here (a long
    // press inside the pager keeps its release from what it opened).
    if (event.button !== 0 || drag.current?.dragging === true) return;
    suppressClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPage: position,
      width: widthOf(event.currentTarget),
      dragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.dragging) {
      const dy = event.clientY - current.startY;
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(dy)) return;
      current.dragging = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    controller.jumpTo(clampPage(current.startPage - (sign * dx) / current.width, pageCount));
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    setDragging(false);
    suppressClick.current = !cancelled;
    const at = controller.page ?? current.startPage;
    controller.jumpTo(
      cancelled ? roundHalfAwayFromZero(current.startPage) : snapTarget(current.startPage, at, pageCount),
    );
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    const step = event.key === 'ArrowRight' ? sign : event.key === 'ArrowLeft' ? -sign : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = clampPage(roundHalfAwayFromZero(position) + step, pageCount);
    if (next !== position) controller.jumpTo(next);
  };

  const pages = builtPages(position, pageCount);
  return (
    <div
      ref={element}
      className={`${styles.pager} ${className ?? ''}`}
      style={style}
      role="group"
      aria-roledescription="pager"
      aria-label={label}
      tabIndex={0}
      data-page={roundHalfAwayFromZero(position)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, false)}
      onPointerCancel={(event) => endDrag(event, true)}
      onClickCapture={(event) => {
        // The release of a drag is not a tap on what lay under the finger.
        if (suppressClick.current) {
          suppressClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }
      }}
      onKeyDown={onKeyDown}
    >
      <div className={styles.track} data-dragging={dragging}>
        {pages.map((index) => (
          <div
            key={index}
            className={styles.page}
            style={{ transform: `translateX(${sign * (index - position) * 100}%)` }}
            aria-hidden={index !== roundHalfAwayFromZero(position)}
            inert={index !== roundHalfAwayFromZero(position)}
            data-page-index={index}
          >
            {renderPage(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
