import styles from './AppControls.module.css';

export interface ValueChipProps {
  readonly label: string;
  readonly onTap: () => void;
}

/** A quick-value chip: the value in the brand blue on the chip colour, radius 5. */
export function ValueChip({ label, onTap }: ValueChipProps) {
  return (
    <button type="button" className={`${styles.reset} ${styles.chip}`} onClick={onTap}>
      {label}
    </button>
  );
}
