import { useRef, type PointerEvent, type ReactNode } from 'react';
import styles from './Controls.module.css';

/** The attribute that marks an area whose taps keep the keyboard open. */
export const KEEP_FOCUS = 'data-keep-focus';

/** How far a pointer may travel, in x or in y, and still make a tap. */
const TAP_SLOP = 2;

function isEditable(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) return true;
  if (element instanceof HTMLInputElement)
    return !['button', 'submit', 'reset', 'checkbox', 'radio'].includes(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/** Whether a tap on `target` keeps the focus: a text field, or anything inside a keep-focus area. */
export function keepsFocus(target: EventTarget | null, root: Element): boolean {
  for (let node = target instanceof Element ? target : null; node !== null; node = node.parentElement) {
    if (node.hasAttribute(KEEP_FOCUS) || isEditable(node)) return true;
    if (node === root) break;
  }
  return false;
}

/**
 * Closes the on-screen keyboard when the user taps outside a text field: a tap (a pointer that moved
 * no more than 2 in x and in y) that lands outside every text field and keep-focus area takes the
 * focus away from whatever inside holds it. Drags and scrolls leave the focus alone.
 */
export function KeyboardDismisser({ children }: { children?: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  const gesture = useRef<{ x: number; y: number; moved: boolean } | null>(null);

  const movedFar = (event: PointerEvent) => {
    const down = gesture.current;
    return (
      down !== null && (Math.abs(event.clientX - down.x) > TAP_SLOP || Math.abs(event.clientY - down.y) > TAP_SLOP)
    );
  };

  return (
    <div
      ref={root}
      className={styles.proxy}
      onPointerDown={(event) => {
        gesture.current = { x: event.clientX, y: event.clientY, moved: false };
      }}
      onPointerMove={(event) => {
        if (gesture.current !== null && movedFar(event)) gesture.current.moved = true;
      }}
      onPointerUp={(event) => {
        const down = gesture.current;
        if (down !== null && !down.moved && !movedFar(event)) {
          const target = event.target;
          // After the up event has been handled by everything else.
          queueMicrotask(() => {
            const box = root.current;
            if (box === null || keepsFocus(target, box)) return;
            const focused = document.activeElement;
            if (focused instanceof HTMLElement && focused !== box && box.contains(focused)) focused.blur();
          });
        }
        gesture.current = null;
      }}
      onPointerCancel={() => {
        gesture.current = null;
      }}
    >
      {children}
    </div>
  );
}
