import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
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
}

const defaultOffset = { x: 1, y: 1 };

/**
 * A button that opens a menu of texts; the selected text is blue. The items and the selected index
 * are taken when the popup is first built: later rebuilds of the parent do not change them, only a
 * pick does.
 */
export function DropdownPopup({ items, label, onSelected, selectedIndex, child, offset }: DropdownPopupProps) {
  const [selected, setSelected] = useState(selectedIndex);
  const [texts] = useState(items);
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLUListElement>(null);
  const menuId = useId();
  const at = offset ?? defaultOffset;

  useEffect(() => {
    if (!open) return;
    const first =
      menuRef.current?.querySelector<HTMLButtonElement>('[aria-checked="true"]') ??
      menuRef.current?.querySelector<HTMLButtonElement>('button');
    first?.focus();
    const onPointer = (event: PointerEvent) => {
      if (rootRef.current !== null && !rootRef.current.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPointer);
    return () => document.removeEventListener('pointerdown', onPointer);
  }, [open]);

  const closeMenu = () => {
    setOpen(false);
    buttonRef.current?.focus();
  };

  const onMenuKey = (event: KeyboardEvent<HTMLUListElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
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

  const buttonContent = child ?? <span className={styles.defaultText}>{texts[selected] ?? label}</span>;
  return (
    <div ref={rootRef} className={styles.dropdown}>
      <button
        ref={buttonRef}
        type="button"
        className={styles.dropdownButton}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        aria-label={child === undefined ? undefined : (texts[selected] ?? label)}
        onClick={() => setOpen((was) => !was)}
      >
        {buttonContent}
      </button>
      {open && (
        <ul
          ref={menuRef}
          id={menuId}
          role="menu"
          aria-label={label}
          className={styles.menu}
          style={{ insetInlineStart: at.x, top: at.y }}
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
