import type { KeyboardEvent } from 'react';
import type { RootTabItem } from './root-tab-item';
import styles from './RootTabs.module.css';

export interface RootBottomBarProps {
  readonly tabs: readonly RootTabItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  /** The bar's accessible name. */
  readonly label?: string;
}

/**
 * The bar under the main tabs: one item per tab, its icon only (the label is its accessible name
 * and tooltip), the current one in the selected colour. Arrow keys move between the items.
 */
export function RootBottomBar({ tabs, currentIndex, onTap, label }: RootBottomBarProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || tabs.length === 0) return;
    event.preventDefault();
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const next = (currentIndex + (rtl ? -step : step) + tabs.length) % tabs.length;
    onTap(next);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <div role="tablist" aria-label={label} className={styles.bar} onKeyDown={onKeyDown}>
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
  );
}
