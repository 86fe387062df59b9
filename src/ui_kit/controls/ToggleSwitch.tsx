import styles from './AppControls.module.css';

export interface ToggleSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** The accessible name of the switch. */
  readonly label: string;
}

/** An on-off switch: green when on, grey track when off; a tap reports the new value. */
export function ToggleSwitch({ value, onChanged, label }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={`${styles.reset} ${styles.toggle}`}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
