import { useLayoutEffect, useRef, useState } from 'react';
import { ActionTextButton, PillButton } from '@/ui_kit';
import { BegDialogPicture } from './BegDialogPicture';
import styles from './RateDialogs.module.css';

/** The column's own width; a narrower dialog shows it scaled down as a whole. */
const COLUMN_WIDTH = 250;

/** The scale that fits the column into the room its box leaves inside the padding, at most 1. */
function useColumnFit() {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const node = box.current;
    if (node === null || typeof ResizeObserver !== 'function') return undefined;
    const fit = () => {
      const style = getComputedStyle(node);
      const room = node.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (room > 0) setScale(Math.min(1, room / COLUMN_WIDTH));
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return { box, scale };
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
  const { box, scale } = useColumnFit();
  return (
    <div ref={box} className={styles.beg}>
      <div className={styles.begColumn} style={scale < 1 ? { zoom: scale } : undefined}>
        <p>{introText}</p>
        <p className={styles.strong}>{begText}</p>
        <BegDialogPicture />
        <p className={styles.strong}>{thankYouText}</p>
        <PillButton onPressed={() => close(true)}>{acceptLabel.toUpperCase()}</PillButton>
        <ActionTextButton label={cancelLabel} onPressed={() => close(false)} />
      </div>
    </div>
  );
}
