import styles from './DrinkEdit.module.css';

export interface FieldErrorLineProps {
  readonly id: string;
  readonly error: string | null;
  readonly hidden: boolean;
}

/** The line under a field, 15 high whether or not it shows its error. */
export function FieldErrorLine({ id, error, hidden }: FieldErrorLineProps) {
  const shown = error !== null && !hidden;
  return (
    <div id={id} className={styles.errorLine} role={shown ? 'alert' : undefined}>
      {shown ? error : ''}
    </div>
  );
}
