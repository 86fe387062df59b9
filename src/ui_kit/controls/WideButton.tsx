import styles from './AppControls.module.css';

export interface WideButtonProps {
  readonly label: string;
  /** Absent: the button is drawn disabled and ignores taps. */
  readonly onPressed?: () => void;
}

/** The full-width main button: 70 high, 20 in from both sides, white text on the brand blue. */
export function WideButton({ label, onPressed }: WideButtonProps) {
  return (
    <div className={styles.wideBox}>
      <button
        type="button"
        className={`${styles.reset} ${styles.pressable} ${styles.wideButton}`}
        disabled={onPressed === undefined}
        onClick={onPressed}
      >
        {label}
      </button>
    </div>
  );
}
