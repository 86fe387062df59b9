/*
 * Draws the hydration index as a controlled row: the number lives with the parent, a slider move
 * goes out through `onChanged`, and the thumb settles on whatever value comes back as a prop. One
 * formatted string feeds both the tappable value and the slider's spoken value, so the two can't
 * differ.
 */
import { useId } from 'react';
import { useOverflowFade } from '@/ui_kit';
import styles from './DrinkEdit.module.css';

export interface HydrationIndexRowProps {
  readonly hydrationIndex: number;
  /**
   * Receives a number: the input reports its value as a string, so "45" is turned into 45 first.
   */
  readonly onChanged: (hydrationIndex: number) => void;
  /** Shows what the index means (a tap on the value). */
  readonly onHint: () => void;
  readonly label: string;
  readonly description: string;
  readonly percent: (hydrationIndex: number) => string;
}

/** The hydration index: its label and value, a slider from 0 to 100 in whole steps, a description. */
export function HydrationIndexRow({
  hydrationIndex,
  onChanged,
  onHint,
  label,
  description,
  percent,
}: HydrationIndexRowProps) {
  const fade = useOverflowFade<HTMLLabelElement>();
  // Unique to each mounted row, so the label always points at its own slider.
  const id = useId();
  const valueText = percent(hydrationIndex);
  return (
    <div className={styles.hydration}>
      <div className={styles.hydrationLine}>
        <label ref={fade} htmlFor={id} className={styles.label}>
          {label}
        </label>
        <button type="button" className={styles.hydrationValue} onClick={onHint} aria-haspopup="dialog">
          {valueText}
        </button>
      </div>
      <input
        id={id}
        className={styles.slider}
        type="range"
        min={0}
        max={100}
        step={1}
        value={hydrationIndex}
        aria-valuetext={valueText}
        onChange={(event) => onChanged(Number(event.target.value))}
      />
      <p className={styles.description}>{description}</p>
    </div>
  );
}
