import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import styles from './Choice.module.css';

export interface DropdownPopupProps {
  readonly items: readonly string[];
  /** The button text while no item is selected. */
  readonly label: string;
  readonly onSelected: (index: number) => void;
  /** -1: none. Read when the popup is first built. */
  readonly selectedIndex: number;
  /** Shown as the button in place of the selected item's text. */
  readonly child?: ReactNode;
  /** Where the opened menu sits relative to the button's top start corner; default (1, 1). */
  readonly offset?: { readonly x: number; readonly y: number };
  /** What the choice is about ("Units"): names the button, with the shown text, and the menu. */
  readonly name?: string;
  /** Takes the whole width of its parent (a row that opens the menu). */
  readonly stretch?: boolean;
}

/** The free margin the opened menu keeps from the edges of the application's column. */
const MENU_EDGE_MARGIN = 8;

/**
 * How far the menu must move to stay inside the bounds (the application's column, or the window):
 * its far edge is pulled back in first, then its near edge, so a menu wider than the bounds starts
 * at their start.
 */
export function menuShift(menu: DOMRect, bounds: DOMRect, margin = MENU_EDGE_MARGIN): { x: number; y: number } {
  const along = (start: number, size: number, boundStart: number, boundSize: number): number => {
    let shift = Math.min(0, boundStart + boundSize - margin - (start + size));
    if (start + shift < boundStart + margin) shift = boundStart + margin - start;
    return shift;
  };
  return {
    x: along(menu.left, menu.width, bounds.left, bounds.width),
    y: along(menu.top, menu.height, bounds.top, bounds.height),
  };
}

function intersect(a: DOMRect, b: DOMRect): DOMRect {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  return new DOMRect(left, top, Math.min(a.right, b.right) - left, Math.min(a.bottom, b.bottom) - top);
}

/** The part of the window the menu can be seen in: inside the column and every scrolling box around it. */
function viewBounds(element: HTMLElement): DOMRect {
  const column = element.closest('#root');
  const view = element.ownerDocument.documentElement;
  let bounds = new DOMRect(0, 0, view.clientWidth, view.clientHeight);
  if (column === null) return bounds;
  bounds = intersect(bounds, column.getBoundingClientRect());
  // A scrolling box (a tab's page above the tab bar) clips what runs past its edges.
  for (let parent = element.parentElement; parent !== null && parent !== column; parent = parent.parentElement) {
    if (getComputedStyle(parent).overflowY !== 'visible') bounds = intersect(bounds, parent.getBoundingClientRect());
  }
  return bounds;
}

const defaultOffset = { x: 1, y: 1 };

/**
 * Swallows the click that ends the press now under way: a tap's click is aimed when the finger
 * lifts, after the menu has closed and woken what lay behind it. Its mouse press moves no focus
 * either. A press that ends in no click (a scroll cancels it) gives the next click back, and so
 * does a key.
 */
function swallowClickOfThisPress(view: Window): void {
  const onMouseDown = (event: MouseEvent) => {
    event.preventDefault();
  };
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    stop();
  };
  const stop = () => {
    view.removeEventListener('mousedown', onMouseDown, true);
    view.removeEventListener('click', onClick, true);
    for (const type of ['pointerdown', 'pointercancel', 'keydown']) view.removeEventListener(type, stop, true);
  };
  view.addEventListener('mousedown', onMouseDown, true);
  view.addEventListener('click', onClick, true);
  for (const type of ['pointerdown', 'pointercancel', 'keydown']) view.addEventListener(type, stop, true);
}

/**
 * Makes everything in the document inert but the `keep` elements and their ancestors; gives back a
 * function that wakes what it put to sleep (not what was inert already).
 */
function inertOthers(keep: readonly Element[]): () => void {
  const path = new Set<Element>();
  for (const element of keep) {
    for (let node: Element | null = element; node !== null; node = node.parentElement) path.add(node);
  }
  const slept: HTMLElement[] = [];
  for (const node of path) {
    if (keep.includes(node)) continue;
    for (const child of node.children) {
      if (path.has(child) || !(child instanceof HTMLElement) || child.inert) continue;
      child.inert = true;
      slept.push(child);
    }
  }
  return () => {
    for (const element of slept) element.inert = false;
  };
}

/**
 * A button that opens a menu of texts; the selected text is blue. The items and the selected index
 * are taken when the popup is first built: later rebuilds of the parent do not change them, only a
 * pick does. The menu closes on a pick, Escape, Tab or a press outside it, and the focus goes back
 * to the anchor (Tab then moves on from there). While open, the rest of the document is inert.
 */
export function DropdownPopup({
  items,
  label,
  onSelected,
  selectedIndex,
  child,
  offset,
  name,
  stretch = false,
}: DropdownPopupProps) {
  const [selected, setSelected] = useState(selectedIndex);
  const [texts] = useState(items);
  const [open, setOpen] = useState(false);
  const [shift, setShift] = useState({ x: 0, y: 0 });
  const rootRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLUListElement>(null);
  const menuId = useId();
  const at = offset ?? defaultOffset;

  // The opened menu is moved back inside the column where it would run past an edge.
  useLayoutEffect(() => {
    const menu = menuRef.current;
    if (!open || menu === null) {
      setShift((was) => (was.x === 0 && was.y === 0 ? was : { x: 0, y: 0 }));
      return;
    }
    setShift(menuShift(menu.getBoundingClientRect(), viewBounds(menu)));
  }, [open]);

  // The open menu is modal: what lies behind it (a row under its edge too) is out of reach, so a
  // press outside only closes it and acts on nothing under it. The page's heading is still read.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!open || root === null) return;
    const headings = [...root.ownerDocument.querySelectorAll('h1')].filter(
      (h) => h.closest('[inert], [hidden]') === null,
    );
    return inertOthers([root, ...headings]);
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const first =
      menuRef.current?.querySelector<HTMLButtonElement>('[aria-checked="true"]') ??
      menuRef.current?.querySelector<HTMLButtonElement>('button');
    first?.focus();
    // A press anywhere but on the menu closes it and gives the focus back to the anchor; the press
    // acts on nothing else.
    const onPointer = (event: PointerEvent) => {
      if (menuRef.current === null || menuRef.current.contains(event.target as Node)) return;
      swallowClickOfThisPress(window);
      flushSync(() => setOpen(false));
      buttonRef.current?.focus();
    };
    document.addEventListener('pointerdown', onPointer);
    return () => document.removeEventListener('pointerdown', onPointer);
  }, [open]);

  // The anchor is inert while the menu is open: it is given back before the focus returns to it.
  const closeMenu = () => {
    flushSync(() => setOpen(false));
    buttonRef.current?.focus();
  };

  const onMenuKey = (event: KeyboardEvent<HTMLUListElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      closeMenu();
      return;
    }
    // Tab closes the menu and goes on from its anchor to the next control (or the one before).
    if (event.key === 'Tab') {
      closeMenu();
      return;
    }
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const buttons = [...(menuRef.current?.querySelectorAll<HTMLButtonElement>('button') ?? [])];
    const now = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const step = event.key === 'ArrowDown' ? 1 : -1;
    buttons[(now + step + buttons.length) % buttons.length]?.focus();
  };

  const shown = texts[selected] ?? label;
  const buttonContent = child ?? <span className={styles.defaultText}>{shown}</span>;
  // A given anchor names the button by its own texts; the plain one by what is chosen and its value.
  const buttonName = child !== undefined || name === undefined ? undefined : `${name}: ${shown}`;
  return (
    <div ref={rootRef} className={stretch ? `${styles.dropdown} ${styles.stretch}` : styles.dropdown}>
      <button
        ref={buttonRef}
        type="button"
        className={styles.dropdownButton}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        aria-label={buttonName}
        // The open menu lies over the anchor: out of reach until the menu closes.
        inert={open}
        onClick={() => setOpen((was) => !was)}
      >
        {buttonContent}
      </button>
      {open && (
        <ul
          ref={menuRef}
          id={menuId}
          role="menu"
          aria-label={name ?? label}
          className={styles.menu}
          style={{
            insetInlineStart: at.x,
            top: at.y,
            transform: `translate(${String(shift.x)}px, ${String(shift.y)}px)`,
          }}
          onKeyDown={onMenuKey}
        >
          {texts.map((text, index) => (
            <li key={index} role="none">
              <button
                type="button"
                role="menuitemradio"
                aria-checked={index === selected}
                className={styles.menuItem}
                onClick={() => {
                  setSelected(index);
                  closeMenu();
                  onSelected(index);
                }}
              >
                {text}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
