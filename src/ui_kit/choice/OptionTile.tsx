import { RoundedCheckbox } from '../controls/RoundedCheckbox';
import styles from './Choice.module.css';

export interface OptionTileProps {
  readonly title?: string | null;
  readonly subtitle?: string | null;
  /** Shows the round check box at the end. */
  readonly showCheck: boolean;
  readonly onTap?: () => void;
  /** The check box's starting value. */
  readonly checked: boolean;
  /** Absent: the check box is disabled. */
  readonly onCheck?: (value: boolean) => void;
  /** Drawn as the content of an enclosing control (a menu's anchor): no button of its own. */
  readonly inline?: boolean;
}

/** A settings row: a title, a subtitle and an optional check box; a tap on the row calls `onTap`. */
export function OptionTile({ title, subtitle, showCheck, onTap, checked, onCheck, inline = false }: OptionTileProps) {
  const hasTitle = title !== undefined && title !== null;
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  if (inline) {
    return (
      <span className={styles.tile}>
        <span className={styles.tileMain}>
          {hasTitle && <span className={styles.tileTitle}>{title}</span>}
          {hasSubtitle && <span className={styles.tileSubtitle}>{subtitle}</span>}
        </span>
      </span>
    );
  }
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.tileMain} onClick={onTap} disabled={onTap === undefined}>
        {hasTitle && <span className={styles.tileTitle}>{title}</span>}
        {hasSubtitle && <span className={styles.tileSubtitle}>{subtitle}</span>}
      </button>
      {showCheck && (
        <span className={styles.tileCheck}>
          <RoundedCheckbox
            label={title ?? subtitle ?? ''}
            value={checked}
            onChanged={onCheck}
            size={20}
            checkSize={10}
            checkIcon="assets/icons/selected.svg"
          />
        </span>
      )}
    </div>
  );
}
