import type { KeyboardEvent } from 'react';
import type { RootTabItem } from './root-tab-item';
import styles from './RootTabs.module.css';

export interface RootBottomBarProps {
  readonly tabs: readonly RootTabItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  /** The name of the bar's navigation landmark. */
  readonly label?: string;
  /** A dialog or sheet lies over the page: the bar is out of reach of keyboard, pointer and screen reader. */
  readonly inert?: boolean;
}

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The first control the keyboard can reach in `page`, outside its hidden and inert parts. */
function firstTabbable(page: Element): HTMLElement | null {
  for (const element of page.querySelectorAll<HTMLElement>(TABBABLE)) {
    if (element.tabIndex < 0 || (element as HTMLButtonElement).disabled) continue;
    if (element.closest('[hidden], [inert], [aria-hidden="true"]') !== null) continue;
    if (element.getClientRects().length === 0) continue;
    return element;
  }
  return null;
}

/**
 * The bar under the main tabs, a navigation landmark: one item per tab, its icon only (the label is
 * its accessible name and tooltip), the current one in the selected colour and marked selected.
 * Arrow keys move between the items; Tab goes on into the shown page above the bar.
 */
export function RootBottomBar({ tabs, currentIndex, onTap, label, inert = false }: RootBottomBarProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'Tab' && !event.shiftKey) {
      const page = event.currentTarget.closest('nav')?.previousElementSibling;
      const target = page === null || page === undefined ? null : firstTabbable(page);
      if (target !== null) {
        event.preventDefault();
        target.focus();
      }
      return;
    }
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || tabs.length === 0) return;
    event.preventDefault();
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const next = (currentIndex + (rtl ? -step : step) + tabs.length) % tabs.length;
    onTap(next);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <nav className={styles.bar} aria-label={label} inert={inert}>
      <div role="tablist" className={styles.tabs} onKeyDown={onKeyDown}>
        {tabs.map((item, index) => (
          <button
            key={item.tab}
            type="button"
            role="tab"
            aria-selected={index === currentIndex}
            aria-label={item.label}
            title={item.label}
            tabIndex={index === currentIndex ? 0 : -1}
            className={styles.item}
            data-tab={item.tab}
            onClick={() => onTap(index)}
          >
            {item.icon}
          </button>
        ))}
      </div>
    </nav>
  );
}
