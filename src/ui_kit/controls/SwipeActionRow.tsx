import { useEffect, useId, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useTextDirection } from '@/l10n';
import { keyboardWasLast } from './quiet-focus';
import { SlideController } from './slide-controller';
import styles from './SwipeActionRow.module.css';

export interface SwipeActionRowProps {
  /** The row's visible content. */
  readonly children: ReactNode;
  /** The edit button's action; without it the row has no edit button. */
  readonly onEdit?: () => void;
  /** The delete button's action; without it the row has no delete button. */
  readonly onDelete?: () => void;
  /** The accessible names of the two icon buttons. */
  readonly editLabel: string;
  readonly deleteLabel: string;
  /** The share of the row's width that each button takes. */
  readonly actionExtentRatio: number;
  /** Shared by the rows of one list, so that opening one closes the row opened before. */
  readonly slideController?: SlideController;
  /** The prefix of the buttons' own ids, which their names refer to. */
  readonly actionIds?: string;
  /** The id of the element holding the name of what the buttons act on; their names end with it. */
  readonly targetNameId?: string;
}

// A horizontal move shorter than this is a tap, not a swipe.
const SWIPE_MIN = 24;
// A finger's move is told sideways or up and down once it has gone this far (px).
const DIRECTION_SLOP = 8;

const EDIT_PATH = 'M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4';
const DELETE_PATH = 'M5 7h14M10 4h4M7 7l1 13h8l1-13M10 11v6M14 11v6';

function ActionIcon({ path }: { readonly path: string }) {
  return (
    <svg
      aria-hidden="true"
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={path} />
    </svg>
  );
}

function useOpen(controller: SlideController, row: string): boolean {
  return useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.openRow === row,
  );
}

/**
 * A list row that slides toward its start to reveal an edit and a delete button on its trailing
 * side, each `actionExtentRatio` of the row's width. A swipe back, a tap on the row, a scroll of
 * the list it lies in, or a tap on a button (which then runs) closes it; moving the keyboard focus
 * onto a button reveals it. A row without buttons does not slide.
 */
export function SwipeActionRow({
  children,
  onEdit,
  onDelete,
  editLabel,
  deleteLabel,
  actionExtentRatio,
  slideController,
  actionIds,
  targetNameId,
}: SwipeActionRowProps) {
  const row = useId();
  const [own] = useState(() => new SlideController());
  const controller = slideController ?? own;
  const open = useOpen(controller, row);
  const start = useRef<number | null>(null);
  /** Whether the click coming is the release of a swipe. */
  const swiped = useRef(false);
  const element = useRef<HTMLDivElement>(null);
  // The edit button after it ran its action, until the focus next comes to the buttons.
  const editRan = useRef<EventTarget | null>(null);
  const direction = useTextDirection();

  // Any scroll of a box that holds the row (or of the page) closes it, except the one that brings
  // a button the keyboard focused into view.
  useEffect(() => {
    if (!open) return;
    const onScroll = (event: Event) => {
      const target = event.target;
      if (target instanceof Node && target !== document && !target.contains(element.current)) return;
      if (element.current?.contains(document.activeElement) === true) return;
      controller.close(row);
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [open, controller, row]);

  // A finger's sideways move is the row's own: kept from the browser, it starts no fling, which the
  // next tap (on a button just revealed) would only stop instead of pressing. Up and down still scroll.
  const slides = onEdit !== undefined || onDelete !== undefined;
  useEffect(() => {
    const node = element.current;
    if (!slides || node === null) return undefined;
    // The move's direction, decided once the finger has left its first few pixels.
    let from: { x: number; y: number; sideways: boolean | null } | null = null;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      from =
        event.touches.length === 1 && touch !== undefined
          ? { x: touch.clientX, y: touch.clientY, sideways: null }
          : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (from === null || touch === undefined) return;
      const dx = Math.abs(touch.clientX - from.x);
      const dy = Math.abs(touch.clientY - from.y);
      if (from.sideways === null && Math.max(dx, dy) >= DIRECTION_SLOP) from.sideways = dx > dy;
      if (from.sideways === true && event.cancelable) event.preventDefault();
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, [slides]);

  // A row leaving the list must not leave its group thinking it is open.
  useEffect(() => () => controller.close(row), [controller, row]);

  const count = (onEdit === undefined ? 0 : 1) + (onDelete === undefined ? 0 : 1);
  if (count === 0) return <div className={styles.row}>{children}</div>;

  const run = (action: () => void) => () => {
    controller.close(row);
    action();
  };
  // A button's name is its own label followed by the target's name ("Edit Juice").
  const naming = (action: 'edit' | 'delete') => {
    if (actionIds === undefined || targetNameId === undefined) return {};
    const id = `${actionIds}-${action}`;
    return { id, 'aria-labelledby': `${id} ${targetNameId}` };
  };
  const share = Math.max(actionExtentRatio, 0) * 100;
  const style = {
    '--swipe-action-share': `${share}%`,
    '--swipe-extent': `${count * share}%`,
  } as CSSProperties;
  return (
    <div
      ref={element}
      className={styles.row}
      data-open={open}
      style={style}
      onPointerDown={(event) => {
        start.current = event.clientX;
        swiped.current = false;
      }}
      onPointerMove={(event) => {
        // Once it is a swipe, its release counts also where it leaves the row (a finger's events
        // already follow it: taking them over would cost the finger its next tap).
        const row = event.currentTarget;
        if (event.pointerType === 'touch') return;
        if (start.current === null || Math.abs(event.clientX - start.current) < SWIPE_MIN) return;
        if (row.hasPointerCapture?.(event.pointerId) === false) row.setPointerCapture(event.pointerId);
      }}
      onPointerUp={(event) => {
        if (start.current === null) return;
        const moved = (event.clientX - start.current) * (direction === 'rtl' ? -1 : 1);
        start.current = null;
        // A mouse or a pen clicks where it is released, even after a drag; a finger that moved does not.
        if (Math.abs(moved) >= SWIPE_MIN) swiped.current = event.pointerType !== 'touch';
        if (moved <= -SWIPE_MIN) controller.open(row);
        else if (moved >= SWIPE_MIN) controller.close(row);
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
      onDragStart={(event) => {
        // A picture in the row dragged by the mouse would end the pointer's events with a cancel.
        event.preventDefault();
      }}
      onKeyDownCapture={() => {
        swiped.current = false;
      }}
      onClickCapture={(event) => {
        // The click that ends a drag is the swipe's release, not a tap that would close the row again.
        if (swiped.current) {
          swiped.current = false;
          event.stopPropagation();
          event.preventDefault();
          return;
        }
        // While the buttons show, a tap on the row closes them instead of acting on the row.
        if (open && !(event.target instanceof Element && event.target.closest('[data-swipe-action]'))) {
          event.stopPropagation();
          controller.close(row);
        }
      }}
    >
      <div className={styles.content}>{children}</div>
      <div
        className={styles.actions}
        onFocus={(event) => {
          // Focus given back to the edit button once the page its tap opened has closed (the edit
          // saved by a finger) leaves the row closed; any other focus reveals the buttons.
          const returning = editRan.current !== null && editRan.current === event.target;
          editRan.current = null;
          if (returning && !keyboardWasLast()) return;
          controller.open(row);
        }}
        onBlur={(event) => {
          if (!event.currentTarget.contains(event.relatedTarget)) controller.close(row);
        }}
      >
        {onEdit !== undefined && (
          <button
            type="button"
            data-swipe-action="edit"
            className={`${styles.action} ${styles.edit}`}
            aria-label={editLabel}
            {...naming('edit')}
            onClick={(event) => {
              editRan.current = event.currentTarget;
              run(onEdit)();
            }}
          >
            <ActionIcon path={EDIT_PATH} />
          </button>
        )}
        {onDelete !== undefined && (
          <button
            type="button"
            data-swipe-action="delete"
            className={`${styles.action} ${styles.delete}`}
            aria-label={deleteLabel}
            {...naming('delete')}
            onClick={run(onDelete)}
          >
            <ActionIcon path={DELETE_PATH} />
          </button>
        )}
      </div>
    </div>
  );
}
