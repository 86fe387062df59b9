import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import styles from './Navigator.module.css';
import type { Route } from './route';

/** A drag further down than this share of the sheet's height dismisses it. */
export const SHEET_DISMISS_SHARE = 1 / 3;
/** A downward flick faster than this (pixels per millisecond) dismisses the sheet whatever the distance. */
export const SHEET_FLICK_SPEED = 0.7;

export interface SheetHandleProps {
  readonly route: Route;
  /** Whether a drag may dismiss the sheet (a sheet that ignores outside taps ignores drags too). */
  readonly enabled: boolean;
}

interface Drag {
  readonly pointerId: number;
  /** The sheet panel, the handle's parent. */
  readonly panel: HTMLElement | null;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
}

/**
 * The grip at the top of a bottom sheet (a child of its panel): dragging it moves the sheet down
 * with the pointer; let go past a third of the sheet's height, or after a fast downward flick, it
 * dismisses the sheet (its back guards asked first); otherwise the sheet slides back.
 */
export function SheetHandle({ route, enabled }: SheetHandleProps) {
  const drag = useRef<Drag | null>(null);

  const offset = (element: HTMLElement | null, distance: number): void => {
    if (element === null) return;
    element.style.transform = distance > 0 ? `translateY(${distance}px)` : '';
    if (distance > 0) element.dataset.dragging = '';
    else delete element.dataset.dragging;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (!enabled || drag.current !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      panel: event.currentTarget.parentElement,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
    };
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Without capture the drag still follows moves over the handle.
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    offset(current.panel, event.clientY - current.startY);
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const distance = event.clientY - current.startY;
    const height = current.panel?.offsetHeight ?? 0;
    const far = height > 0 && distance > height * SHEET_DISMISS_SHARE;
    const flick = distance > 0 && current.speed > SHEET_FLICK_SPEED;
    if (!far && !flick) {
      offset(current.panel, 0);
      return;
    }
    void route.navigator.maybePopRoute(route).then((closed) => {
      if (!closed) offset(current.panel, 0);
    });
  };

  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    offset(current.panel, 0);
  };

  return (
    <div
      className={styles.sheetHandle}
      data-sheet-handle=""
      data-enabled={enabled ? '' : undefined}
      aria-hidden="true"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    />
  );
}
