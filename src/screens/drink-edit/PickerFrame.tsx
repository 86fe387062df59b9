/*
 * Lays out a picker page and keeps no selection of its own. The caller passes items already wired
 * to its state and decides in `onBack` and `onConfirm` what the page returns.
 */
import { useId, type ReactNode } from 'react';
import { ConfirmCircleButton, PageTitleBar, PagedGridSelector } from '@/ui_kit';
import styles from './DrinkEdit.module.css';

export interface PickerFrameProps {
  readonly title: string;
  readonly backLabel: string;
  readonly confirmLabel: string;
  readonly items: readonly ReactNode[];
  readonly onBack: () => void;
  readonly onConfirm: () => void;
}

/** A picker page: its title bar with a way back, its items in a paged grid, the confirm button. */
export function PickerFrame({ title, backLabel, confirmLabel, items, onBack, onConfirm }: PickerFrameProps) {
  // Shared by the title bar and `aria-labelledby`, so the page landmark takes its name from the
  // visible title.
  const titleId = useId();
  return (
    <main className={styles.page} aria-labelledby={titleId}>
      <PageTitleBar title={title} titleId={titleId} back={{ label: backLabel, onPress: onBack }} />
      <div className={styles.pickerBody}>
        <PagedGridSelector items={items} label={title} />
      </div>
      <div className={styles.fab}>
        <ConfirmCircleButton label={confirmLabel} icon="assets/icons/check.svg" onPressed={onConfirm} />
      </div>
    </main>
  );
}
