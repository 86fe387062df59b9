import type { Clock } from '@/core';
import { ActionTextButton } from '@/ui_kit';
import styles from './RateDialogs.module.css';
import { RateStars } from './RateStars';

/** The simple dialog's layout: content padding and title alignment. */
export interface RateAppDialogStyle {
  readonly contentPadding: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  readonly titleAlign: 'center' | 'start' | 'end';
}

export const defaultRateAppDialogStyle: RateAppDialogStyle = Object.freeze({
  contentPadding: Object.freeze({ left: 10, top: 30, right: 10, bottom: 14 }),
  titleAlign: 'center',
});

/** The pause between the tap on a star and the dialog's close. */
export const RATED_CLOSE_DELAY_MS = 400;

export interface RateAppSimpleDialogProps {
  readonly title: string;
  readonly cancelLabel: string;
  readonly clock: Clock;
  /** Closes the dialog with the rating, or without one (cancel). */
  readonly close: (rating?: number) => void;
  readonly style?: RateAppDialogStyle;
}

/** A title over five stars and a cancel button; a rating closes the dialog 400 ms after the tap. */
export function RateAppSimpleDialog({
  title,
  cancelLabel,
  clock,
  close,
  style = defaultRateAppDialogStyle,
}: RateAppSimpleDialogProps) {
  const { left, top, right, bottom } = style.contentPadding;
  return (
    <div className={styles.simple}>
      <div style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
        <h2 className={styles.title} style={{ textAlign: style.titleAlign }}>
          {title}
        </h2>
        <RateStars onRated={(rating) => void clock.delay(RATED_CLOSE_DELAY_MS).then(() => close(rating))} />
      </div>
      <div className={styles.actions}>
        <ActionTextButton label={cancelLabel} onPressed={() => close()} />
      </div>
    </div>
  );
}
