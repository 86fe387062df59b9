import type { MouseEvent, ReactNode } from 'react';
import { useOverflowFade } from '@/ui_kit';
import styles from './Welcome.module.css';

export interface WelcomeSettingRowProps {
  readonly label: string;
  readonly trailing: ReactNode;
}

/** A tap on the row outside its control (on the label, in its padding) works the control. */
function forwardToControl(event: MouseEvent<HTMLDivElement>): void {
  const control = event.currentTarget.querySelector<HTMLElement>('button');
  const target = event.target instanceof Element ? event.target : null;
  if (control === null || target === null || control.contains(target) || target.closest('[role="menu"]') !== null) {
    return;
  }
  control.click();
}

/**
 * A settings row: the label taking the free width (fading when too long), then its control. The
 * whole row is the control's touch area.
 */
export function WelcomeSettingRow({ label, trailing }: WelcomeSettingRowProps) {
  const fade = useOverflowFade<HTMLSpanElement>();
  return (
    // The row only widens where a pointer reaches the control; the keyboard uses the control itself.
    <div className={styles.row} role="group" aria-label={label} data-touch-area="" onClick={forwardToControl}>
      <span ref={fade} className={styles.rowLabel}>
        {label}
      </span>
      {trailing}
    </div>
  );
}
