import { useLayoutEffect, useRef, useState } from 'react';
import { ActionTextButton, PillButton } from '@/ui_kit';
import { BegDialogPicture } from './BegDialogPicture';
import styles from './RateDialogs.module.css';

/** The column's width where the dialog has room for it. */
const COLUMN_WIDTH = 250;

/**
 * The width the column takes: 250, or less in a dialog too narrow for it. Only the picture is
 * scaled to it; the texts wrap and the buttons keep their size, which a finger needs.
 */
function useColumnWidth() {
  const column = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(COLUMN_WIDTH);
  useLayoutEffect(() => {
    const node = column.current;
    if (node === null || typeof ResizeObserver !== 'function') return undefined;
    const fit = () => {
      if (node.clientWidth > 0) setWidth(Math.min(COLUMN_WIDTH, node.clientWidth));
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return { column, width };
}

export interface RateAppBegDialogProps {
  readonly introText: string;
  readonly begText: string;
  readonly thankYouText: string;
  readonly acceptLabel: string;
  readonly cancelLabel: string;
  /** Closes the dialog: true for the five stars, false for cancel. */
  readonly close: (accepted: boolean) => void;
}

/** The request for five stars: two lines, the cat with the stars, thanks, the accept and the cancel button. */
export function RateAppBegDialog({
  introText,
  begText,
  thankYouText,
  acceptLabel,
  cancelLabel,
  close,
}: RateAppBegDialogProps) {
  const { column, width } = useColumnWidth();
  return (
    <div className={styles.beg}>
      <div ref={column} className={styles.begColumn}>
        <p>{introText}</p>
        <p className={styles.strong}>{begText}</p>
        <BegDialogPicture width={width} />
        <p className={styles.strong}>{thankYouText}</p>
        <PillButton onPressed={() => close(true)}>{acceptLabel.toUpperCase()}</PillButton>
        <ActionTextButton label={cancelLabel} onPressed={() => close(false)} />
      </div>
    </div>
  );
}
