import { useEffect, useRef, type PointerEvent } from 'react';
import type { Clock } from '@/core';
import { guardPressEnd } from '@/ui_kit';

/** How long a press lasts before it counts as a long press (ms). */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this (px) is swiping, not pressing. */
const MOVE_SLOP = 10;

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly cancel: () => void;
}

/**
 * The pointer handlers of a view that runs `onLongPress` when a press stays for about half a
 * second without moving; the release and the click that follow it reach neither the view nor what
 * the press opened under the finger, and the browser's own context menu never opens.
 */
export function useLongPress(onLongPress: () => void, clock: Clock) {
  const press = useRef<Press | null>(null);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  useEffect(() => () => press.current?.cancel(), []);

  const end = () => {
    press.current?.cancel();
    press.current = null;
  };
  return {
    onPointerDown(event: PointerEvent) {
      if (event.button !== 0) return;
      end();
      fired.current = false;
      const pointerId = event.pointerId;
      const cancel = clock.setTimer(LONG_PRESS_MS, () => {
        press.current = null;
        fired.current = true;
        // The finger is still down, and the dialog the press opens rises under it. The guard ends
        // itself at that click or at the next press, also when this view is gone by then.
        guardPressEnd(pointerId);
        latest.current();
      });
      press.current = { pointerId, x: event.clientX, y: event.clientY, cancel };
    },
    onPointerMove(event: PointerEvent) {
      const current = press.current;
      if (current === null || current.pointerId !== event.pointerId) return;
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > MOVE_SLOP) end();
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
    onContextMenu(event: { preventDefault(): void }) {
      event.preventDefault();
    },
    /** Whether the click that follows a release belongs to a long press (and is no tap). */
    takeFired(): boolean {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
